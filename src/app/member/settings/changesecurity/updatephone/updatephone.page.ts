/*
 * Sends a change of the pay password together with the verified phone number and the SMS code. The
 * number arrives as a query parameter and the code through IdentityCode; submitOnSubmit passes a
 * complete pair to submit by way of flight, and securityChange reports the outcome. A done change
 * wipes the fields and opens the member home, while a refused one empties the passwords and goes
 * back.
 */
import { Component, DestroyRef, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular';

import { PASSWORD_MIN, tooShort } from '../../../../account/account-checks';
import { OneFlight } from '../../../../core/one-flight';
import { UpdatePasswordService } from '../../../update-password.service';
import { EndSignIn } from '../../end-sign-in.service';
import { PasswordPair } from '../../password-pair';
import { SecurityChange } from '../../result-alert';
import { IdentityCode } from '../../security-rules';

/** A new pay password in place of the current one; the server judges the current one. */
@Component({
  selector: 'app-updatephone',
  templateUrl: 'updatephone.page.html',
  styleUrls: ['../../security-form.scss'],
  standalone: false,
})
export class ChangePayPasswordPage {
  private readonly updatePasswordData = inject(UpdatePasswordService);
  private readonly securityChange = inject(SecurityChange);
  private readonly nav = inject(NavController);
  private readonly endSignIn = inject(EndSignIn);
  private readonly flight = new OneFlight();

  /**
   * Read once from the snapshot; without the parameter it is an empty string.
   */
  private readonly mobile = inject(ActivatedRoute).snapshot.queryParamMap.get('mobile') ?? '';
  /**
   * Taken once, when the page is built, and not readonly because forget blanks it.
   */
  private vetificationCode = inject(IdentityCode).take();
  protected oldPayPassword = '';
  protected readonly pair = new PasswordPair();

  constructor() {
    inject(DestroyRef).onDestroy(() => this.forget());
  }

  protected oldShort(): boolean {
    return tooShort(this.oldPayPassword, PASSWORD_MIN);
  }

  protected submitOnSubmit(): void {
    if (!this.pair.complete) return;
    void this.flight.run(() => this.submit());
  }

  private async submit(): Promise<void> {
    const outcome = await this.securityChange.send(
      '修改中...',
      '支付密码修改成功',
      (cust_id) => ({
        mobile: this.mobile,
        phone_yzm: this.vetificationCode,
        payPassword: this.pair.password,
        payPassword2: this.pair.password2,
        cust_id,
        oldPayPassword: this.oldPayPassword,
      }),
      (custId, tokenId, body) => this.updatePasswordData.changeSecurity(custId, tokenId, body),
    );
    // An outcome other than done or refused passes both branches: the fields stay as typed and the
    // page stays open.
    if (outcome === 'done') {
      this.forget();
      this.flight.leave();
      await this.endSignIn.toMemberHome();
    } else if (outcome === 'refused') {
      this.oldPayPassword = '';
      this.pair.clear();
      await this.nav.back();
    }
  }

  private forget(): void {
    this.oldPayPassword = '';
    this.vetificationCode = '';
    this.pair.clear();
  }
}
