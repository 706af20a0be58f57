/*
 * Sets a pay password from a routed page and then navigates on by outcome. The constructor takes
 * the phone number, the return path, the order and the `forget` mode from the query, while the SMS
 * code comes from `IdentityCode`. A submit runs through the pair's check and the flight to
 * `SecurityChange`. Success goes on to the opener or the member home, a refusal goes back, and a
 * lost request stays on the page.
 */
import { Component, DestroyRef, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular';

import { OneFlight } from '../../../../core/one-flight';
import { UpdatePasswordService } from '../../../update-password.service';
import { PasswordPair } from '../../password-pair';
import { SecurityChange } from '../../result-alert';
import { IdentityCode } from '../../security-rules';
import { forgetOf } from '../security.page';

/** The pay-password form as a page of its own (no screen opens it; its route stays reachable). */
@Component({
  selector: 'app-updatephone',
  templateUrl: '../update-security/update-security.page-body.html',
  styleUrls: ['../../security-form.scss'],
  standalone: false,
})
export class SetPayPasswordPage {
  private readonly updatePasswordData = inject(UpdatePasswordService);
  private readonly securityChange = inject(SecurityChange);
  private readonly nav = inject(NavController);
  private readonly flight = new OneFlight();

  private readonly mobile: string;
  /**
   * Taken from the injected holder while the page is being built, so the code need not appear in
   * the address as the query values do.
   */
  private vetificationCode = inject(IdentityCode).take();
  private readonly from: string;
  private readonly orderId: string;
  private readonly forget: boolean;
  protected readonly title: string;
  protected readonly pair = new PasswordPair();

  constructor() {
    const query = inject(ActivatedRoute).snapshot.queryParamMap;
    this.mobile = query.get('mobile') ?? '';
    this.from = query.get('from') ?? '';
    this.orderId = query.get('orderId') ?? '';
    this.forget = forgetOf(query.get('forget'));
    this.title = this.forget ? '修改支付密码' : '启用支付密码';
    // Drops the code with the page, also when the customer leaves without submitting.
    inject(DestroyRef).onDestroy(() => (this.vetificationCode = ''));
  }

  /** Shown again after going on to the screen it was opened from: the form can be sent again. */
  ionViewWillEnter(): void {
    // Ionic keeps this page in its stack after `navigateForward`, so coming back runs no
    // constructor, and the flight left in `submit` has to be opened again here.
    this.flight.release();
  }

  protected submitOnSubmit(): void {
    if (!this.pair.complete) return;
    void this.flight.run(() => this.submit());
  }

  private async submit(): Promise<void> {
    const outcome = await this.securityChange.send(
      '',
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
    // Cleared on every outcome, unlike the modal form, so after a lost request the password is
    // typed again. It has to wait for `send`, whose body callback reads the pair.
    this.pair.clear();
    if (outcome === 'done') {
      this.vetificationCode = '';
      // Closes the flight before navigating, so a tap during the transition sends nothing.
      this.flight.leave();
      // With `from` '/tabs/pay/balance' and order 'o9' the balance page opens with `orderId=o9`;
      // without `from` the stack is reset to the member home.
      if (this.from)
        await this.nav.navigateForward(this.from, { queryParams: { orderId: this.orderId } });
      else await this.nav.navigateRoot('/tabs/member');
    } else if (outcome === 'refused') {
      await this.nav.back();
    }
  }
}
