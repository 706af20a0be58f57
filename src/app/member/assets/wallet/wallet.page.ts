import { Component } from '@angular/core';

@Component({
  selector: 'app-wallet',
  template: '<app-placeholder title="我的钱包"></app-placeholder>',
  standalone: false,
})
export class WalletPage {}
