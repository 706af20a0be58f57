import { Component } from '@angular/core';

@Component({
  selector: 'app-transfer',
  template: '<app-placeholder title="订单提交成功"></app-placeholder>',
  standalone: false,
})
export class TransferPage {}
