/*
 * Takes a new login password twice and sends it with the number from the address and the code left
 * in IdentityCode. submitOnSubmit lets only a complete pair through and runs submit() inside a
 * OneFlight. SecurityChange.send gets the texts, a function that builds the body and one that
 * makes the request, and its outcome decides what follows. 'done' ends the sign-in, 'refused'
 * leads back to the previous page, and any other outcome leaves the form as it was.
 */
import { Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular';

import { OneFlight } from '../../../../core/one-flight';
import { UpdatePasswordService } from '../../../update-password.service';
import { EndSignIn } from '../../end-sign-in.service';
import { PasswordPair } from '../../password-pair';
import { SecurityChange } from '../../result-alert';
import { IdentityCode } from '../../security-rules';

/** The new login password, sent with the verified number and the code of the identity check. */
@Component({
  selector: 'app-changepassword',
  templateUrl: 'changepassword.page.html',
  styleUrls: ['../../security-form.scss'],
  standalone: false,
})
export class ChangepasswordPage {
  private readonly updatePasswordData = inject(UpdatePasswordService);
  private readonly securityChange = inject(SecurityChange);
  private readonly nav = inject(NavController);
  private readonly endSignIn = inject(EndSignIn);
  private readonly flight = new OneFlight();

  /**
   * Read once from the snapshot; if the address has no mobile parameter, an empty string is sent.
   */
  private readonly mobile = inject(ActivatedRoute).snapshot.queryParamMap.get('mobile') ?? '';
  /**
   * take() empties the store, so this field is the page's only copy. It has to outlast a lost
   * request, because submitting again sends the same code.
   */
  private vetificationCode = inject(IdentityCode).take();
  protected readonly pair = new PasswordPair();

  protected submitOnSubmit(): void {
    if (!this.pair.complete) return;
    void this.flight.run(() => this.submit());
  }

  private async submit(): Promise<void> {
    const outcome = await this.securityChange.send(
      '修改中...',
      '修改成功,请使用新密码登陆',
      (cust_id) => ({
        mobile: this.mobile,
        phone_yzm: this.vetificationCode,
        password: this.pair.password,
        password2: this.pair.password2,
        cust_id,
      }),
      (custId, tokenId, body) => this.updatePasswordData.change(custId, tokenId, body),
    );
    if (outcome === 'done') {
      // Passwords and code are dropped before the sign-in ends, so the page no longer holds them
      // while it is being left.
      this.pair.clear();
      this.vetificationCode = '';
      this.flight.leave();
      await this.endSignIn.afterPasswordChange();
    } else if (outcome === 'refused') {
      // Emptied before going back, so a refused password does not remain in the form.
      this.pair.clear();
      await this.nav.back();
    }
  }
}
