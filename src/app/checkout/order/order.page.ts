import { Component } from '@angular/core';

@Component({
  selector: 'app-order',
  template: '<app-placeholder title="订单提交"></app-placeholder>',
  standalone: false,
})
export class OrderPage {}
