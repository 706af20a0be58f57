import { Component } from '@angular/core';

@Component({
  selector: 'app-voucher',
  template: '<app-placeholder title="优惠券"></app-placeholder>',
  standalone: false,
})
export class VoucherPage {}
