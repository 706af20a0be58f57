import { Component } from '@angular/core';

@Component({
  selector: 'app-pay',
  template: '<app-placeholder title="支付"></app-placeholder>',
  standalone: false,
})
export class PayPage {}
