import { Component } from '@angular/core';

@Component({
  selector: 'app-orderlist',
  template: '<app-placeholder title="我的订单"></app-placeholder>',
  standalone: false,
})
export class OrderlistPage {}
