import { Component } from '@angular/core';

@Component({
  selector: 'app-balance',
  template: '<app-placeholder title="余额支付"></app-placeholder>',
  standalone: false,
})
export class BalancePage {}
