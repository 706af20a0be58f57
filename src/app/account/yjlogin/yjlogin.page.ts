import { Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular';

import { GlobalFlags } from '../../core/app-constants';
import { ApiResult } from '../../core/core.models';
import { StorageService } from '../../core/storage.service';
import { UiService } from '../../core/ui.service';
import { failureNote } from '../account-checks';
import { loginGate } from '../login/login-gate';
import { LoginService } from '../login.service';

/**
 * Confirms a sign-in that another device shows as a QR code, for the customer signed in here;
 * without one, the sign-in dialog comes first and the confirmation follows by itself.
 */
@Component({
  selector: 'app-yjlogin',
  templateUrl: 'yjlogin.page.html',
  styleUrls: ['yjlogin.page.scss'],
  standalone: false,
})
export class YjloginPage {
  private readonly loginData = inject(LoginService);
  private readonly data = inject(StorageService);
  private readonly ui = inject(UiService);
  private readonly nav = inject(NavController);

  /** The sign-in request the QR code named. */
  private readonly uuid = inject(ActivatedRoute).snapshot.queryParamMap.get('uuid') ?? '';
  /** A signed-in dialog asks for the confirmation again; a closed one leaves the page as it is. */
  protected readonly gate = loginGate({}, { onReload: () => void this.login() });
  /** One confirmation at a time. */
  private confirming = false;

  protected async login(): Promise<void> {
    if (this.confirming) return;
    this.confirming = true;
    let left = false;
    try {
      left = await this.confirm();
    } finally {
      // Confirmed: the page is going, and nothing is confirmed twice before it has.
      this.confirming = left;
    }
  }

  protected sys(): void {
    this.nav.back({ animated: false });
  }

  // The record alone decides: the server refuses a token that is no longer valid.
  /** True once the confirmation stood and the page is leaving. */
  private async confirm(): Promise<boolean> {
    const cust = await this.data.getCustInfo();
    if (!cust?.custId) {
      this.gate.open();
      return false;
    }
    let answer: ApiResult;
    try {
      answer = await this.loginData.yjLogin(this.uuid, cust.custId, cust.tokenId);
    } catch (err) {
      console.error('QR sign-in confirmation failed', failureNote(err));
      await this.ui.presentToast('系统错误');
      return false;
    }
    if (!answer.success) {
      await this.ui.presentToast(answer.msg || '系统错误');
      return false;
    }
    await this.ui.presentToast('一键登录成功');
    GlobalFlags.tabIndex = 4;
    await this.nav.navigateRoot('/tabs/member', { animated: false });
    return true;
  }
}
