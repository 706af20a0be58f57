import { Component } from '@angular/core';

@Component({
  selector: 'app-orderlistview',
  template: '<app-placeholder title="订单详情"></app-placeholder>',
  standalone: false,
})
export class OrderlistviewPage {}
