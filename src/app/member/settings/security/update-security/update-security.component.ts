/*
 * Sends a new pay password together with the phone number and SMS code it was opened with. A
 * submit passes the pair's check, then the flight, then `SecurityChange`, which supplies the
 * customer's identity and reports an outcome. Success empties the form and dismisses the modal,
 * telling its opener to reload; other outcomes leave it open with the typed text.
 */
import { Component, Input, OnInit, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';

import { OneFlight } from '../../../../core/one-flight';
import { UpdatePasswordService } from '../../../update-password.service';
import { PasswordPair } from '../../password-pair';
import { SecurityChange } from '../../result-alert';

/** The pay password typed twice, turning it on or replacing a forgotten one; a modal of `SecurityPage`. */
@Component({
  selector: 'app-updatesecurity',
  templateUrl: 'update-security.component.html',
  styleUrls: ['../../security-form.scss'],
  standalone: false,
})
export class UpdateSecurityComponent implements OnInit {
  private readonly updatePasswordData = inject(UpdatePasswordService);
  private readonly securityChange = inject(SecurityChange);
  private readonly modalCtrl = inject(ModalController);
  /**
   * Each submit goes through this one object, so repeated taps do not send the change twice.
   */
  private readonly flight = new OneFlight();

  @Input() mobile = '';
  @Input() vetificationCode = '';
  @Input() from = '';
  @Input() forget = false;

  protected title = '启用支付密码';
  protected readonly pair = new PasswordPair();

  ngOnInit(): void {
    if (this.forget) this.title = '修改支付密码';
  }

  protected close(): void {
    // The typed passwords are wiped before the modal goes; `reload: false` tells the opener that
    // nothing changed.
    this.pair.clear();
    void this.modalCtrl.dismiss({ reload: false });
  }

  protected submitOnSubmit(): void {
    if (!this.pair.complete) return;
    void this.flight.run(() => this.submit());
  }

  private async submit(): Promise<void> {
    // The body is built in a callback because `cust_id` is handed in by the sender; this modal
    // does not know it.
    const outcome = await this.securityChange.send(
      '提交中...',
      this.forget ? '支付密码设置成功' : '支付密码启用成功',
      (cust_id) => ({
        mobile: this.mobile,
        phone_yzm: this.vetificationCode,
        payPassword: this.pair.password,
        payPassword2: this.pair.password2,
        cust_id,
      }),
      (custId, tokenId, body) => this.updatePasswordData.security(custId, tokenId, body),
    );
    // A refused or lost request ends here, so the customer can correct or resend what was typed.
    if (outcome !== 'done') return;
    this.pair.clear();
    this.vetificationCode = '';
    // Must come before the dismissal: the modal can still be tapped while it is closing, and a tap
    // then must not send again.
    this.flight.leave();
    // `from` is passed back when the opener gave one, for example '/tabs/pay/balance'; with an
    // empty `from` the key is left out.
    await this.modalCtrl.dismiss(this.from ? { reload: true, from: this.from } : { reload: true });
  }
}
