import { Component } from '@angular/core';

@Component({
  selector: 'app-tracking',
  template: '<app-placeholder title="订单跟踪"></app-placeholder>',
  standalone: false,
})
export class TrackingPage {}
