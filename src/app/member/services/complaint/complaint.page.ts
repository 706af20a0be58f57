import { Component } from '@angular/core';

@Component({
  selector: 'app-complaint',
  template: '<app-placeholder title="订单投诉"></app-placeholder>',
  standalone: false,
})
export class ComplaintPage {}
