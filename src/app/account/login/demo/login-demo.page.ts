import { Component } from '@angular/core';

import { LoginParams } from '../../account.models';
import { loginGate } from '../login-gate';

/**
 * A minimal host of the sign-in gate, for trying the dialog and the gate without another
 * screen: one guarded action with arguments, one guarded route.
 */
@Component({
  selector: 'app-login-demo',
  templateUrl: 'login-demo.page.html',
  styles: ':host ion-content { --padding-start: 16px; --padding-end: 16px; --padding-top: 16px; --padding-bottom: 16px; }',
  standalone: false,
})
export class LoginDemoPage {
  protected readonly gate = loginGate({ toCollection: (p) => this.toCollection(p) });
  protected readonly done: string[] = [];

  protected collect(): void {
    void this.gate.run('toCollection', { productId: 'P-1001', name: '高速涡轮牙科手机' });
  }

  protected toCart(): void {
    void this.gate.go('/tabs/cart');
  }

  private toCollection(params: LoginParams): void {
    this.done.push(`已收藏 ${String(params['productId'])} ${String(params['name'])}`);
  }
}
