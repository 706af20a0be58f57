/*
 * Collects a nickname, a mobile number and an SMS code in a modal and submits them as a new
 * sub-account. Asking for a code opens a dialog once the number has the right length, and the
 * dialog's answer comes back through `hideAlert`, which may start the resend countdown. Saving
 * checks the three fields together before a request goes out through `saving`. The modal closes
 * with a `reload` flag that tells `ChildaccountPage` whether to rebuild its list.
 */
import { Component, DestroyRef, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';

import { MOBILE_LENGTH } from '../../../account/account-checks';
import { ResendCountDown } from '../../../account/resend-count-down';
import { SmsCodeType } from '../../../account/sms-code.service';
import { OneFlight } from '../../../core/one-flight';
import { UiService } from '../../../core/ui.service';
import { ChildAccountService } from '../../child-account.service';
import { subAccountRefusal } from '../../settings/security-rules';

const CHECK_TOAST_MS = 3000;

/** A new sub-account: nickname, mobile number and the registration code sent to that number. */
@Component({
  selector: 'app-addchildaccount',
  templateUrl: 'addchildaccount.component.html',
  styleUrls: ['addchildaccount.component.scss'],
  standalone: false,
})
export class AddChildAccountComponent {
  private readonly childAccountData = inject(ChildAccountService);
  private readonly ui = inject(UiService);
  private readonly modalCtrl = inject(ModalController);
  private readonly saving = new OneFlight();

  protected readonly smsType = SmsCodeType.register;
  protected name = '';
  protected phone = '';
  protected yzm = '';
  protected isShow = false;
  protected readonly countDown = new ResendCountDown(inject(DestroyRef));

  constructor() {
    inject(DestroyRef).onDestroy(() => (this.yzm = ''));
  }

  protected get dialogShown(): boolean {
    // The length is tested again here because the number can change while `isShow` is still true;
    // the dialog then disappears without `hideAlert`.
    return this.isShow && this.phone.length === MOBILE_LENGTH;
  }

  protected getYzm(): void {
    if (this.countDown.counting) return;
    if (this.phone.length !== MOBILE_LENGTH) {
      void this.ui.presentToast('请输入正确的手机号码');
      return;
    }
    this.isShow = true;
  }

  protected hideAlert(sent: boolean): void {
    this.isShow = false;
    // A dialog closed without sending leaves the countdown alone, so a code can be asked for again
    // at once.
    if (sent) this.countDown.start();
  }

  protected add(): void {
    const refusal = subAccountRefusal({ name: this.name, phone: this.phone, yzm: this.yzm });
    if (refusal) {
      void this.ui.presentToast(refusal, CHECK_TOAST_MS);
      return;
    }
    void this.saving.run(() => this.save());
  }

  private async save(): Promise<void> {
    try {
      const answer = await this.childAccountData.addChild(this.phone, this.name, this.yzm);
      if (answer.success) {
        this.yzm = '';
        this.saving.leave();
        // `reload: true` makes the list page empty itself and load page 1 again; the toast waits
        // until the modal has gone.
        await this.modalCtrl.dismiss({ reload: true });
        void this.ui.presentToast(answer.msg, CHECK_TOAST_MS);
      } else {
        void this.ui.presentToast(answer.msg);
      }
    } catch {
      // The form stays and can be saved again.
    }
  }

  protected close(): void {
    void this.modalCtrl.dismiss({ reload: false });
  }
}
