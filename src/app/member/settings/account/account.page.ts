import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { AlertController, NavController } from '@ionic/angular';

import { LoginService } from '../../../account/login.service';
import { OneFlight } from '../../../core/one-flight';
import { asRecord } from '../../../core/readers';
import { UiService } from '../../../core/ui.service';
import { MemberService } from '../../member.service';
import { EndSignIn } from '../end-sign-in.service';
import { SYSTEM_ERROR } from '../settings-texts';

/** Whether `open_pay_pwd` says a pay password is on: present and not false, 0 or empty. */
export function payPasswordOn(content: unknown): boolean {
  const value = asRecord(content)['open_pay_pwd'];
  return value !== undefined && value !== null && value !== false && value !== 0 && value !== '' && value !== '0';
}

/** The changes of login password, phone and pay password, and the closing of the account. */
@Component({
  selector: 'app-account',
  templateUrl: 'account.page.html',
  styleUrls: ['account.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class AccountPage {
  private readonly memberData = inject(MemberService);
  private readonly loginData = inject(LoginService);
  private readonly endSignIn = inject(EndSignIn);
  private readonly ui = inject(UiService);
  private readonly alertCtrl = inject(AlertController);
  private readonly nav = inject(NavController);
  private readonly closing = new OneFlight();

  protected readonly payOpen = signal(false);
  /** The data did not come: the screen offers to load them again. */
  protected readonly loadError = signal(false);

  /** Every entry: coming back from turning the pay password on shows the change row at once. */
  ionViewWillEnter(): void {
    void this.getitems();
  }

  protected async getitems(): Promise<void> {
    this.loadError.set(false);
    try {
      const answer = await this.memberData.getPaypwdData();
      if (answer.success) this.payOpen.set(payPasswordOn(answer.content));
    } catch {
      this.loadError.set(true);
      // The rows keep the last known state.
    }
  }

  protected open(path: string, from?: string): void {
    void this.nav.navigateForward(path, { animated: false, ...(from ? { queryParams: { from } } : {}) });
  }

  protected async cancellation(): Promise<void> {
    const alert = await this.alertCtrl.create({
      header: '确定要注销吗？',
      message: '注销账号后该账号下所有数据都将丢失，账号注销成功后如果您还需要使用我们商城的服务，需要重新注册！',
      buttons: [{ text: '取消', role: 'cancel' }, { text: '确定', handler: () => void this.closing.run(() => this.close()) }],
    });
    await alert.present();
  }

  private async close(): Promise<void> {
    let answer;
    try {
      answer = await this.loginData.unregister();
    } catch {
      void this.ui.presentToast(SYSTEM_ERROR);
      return;
    }
    if (answer.success) {
      this.closing.leave();
      await this.endSignIn.run('/tabs/home');
    }
    void this.ui.presentToast(answer.msg);
  }
}
