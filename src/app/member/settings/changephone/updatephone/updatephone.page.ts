/*
 * Takes a new phone number and sends it with the verified number from the address and the code
 * left in IdentityCode. submitOnSubmit checks the number and runs submit() inside a OneFlight;
 * SecurityChange.send then reports an outcome. After 'done' the page moves on to the member home,
 * after 'refused' it goes back, and any other outcome changes nothing, so the number can be sent
 * again.
 */
import { Component, DestroyRef, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular';

import { OneFlight } from '../../../../core/one-flight';
import { UpdatePasswordService } from '../../../update-password.service';
import { EndSignIn } from '../../end-sign-in.service';
import { SecurityChange } from '../../result-alert';
import { IdentityCode, canChangeMobile } from '../../security-rules';

/** The new phone number, sent with the verified number and the code sent to it. */
@Component({
  selector: 'app-updatephone',
  templateUrl: 'updatephone.page.html',
  styleUrls: ['../../security-form.scss'],
  standalone: false,
})
export class NewPhonePage {
  private readonly updatePasswordData = inject(UpdatePasswordService);
  private readonly securityChange = inject(SecurityChange);
  private readonly nav = inject(NavController);
  private readonly endSignIn = inject(EndSignIn);
  private readonly flight = new OneFlight();

  private readonly mobile = inject(ActivatedRoute).snapshot.queryParamMap.get('mobile') ?? '';
  /**
   * Taking the code empties the store, so this field holds the page's only copy. It stays filled
   * after a lost request, because the next attempt needs it.
   */
  private vetificationCode = inject(IdentityCode).take();
  protected validmobile = '';

  constructor() {
    // Covers leaving the page without a successful change; after a success the code has already
    // been emptied.
    inject(DestroyRef).onDestroy(() => (this.vetificationCode = ''));
  }

  protected get canSubmit(): boolean {
    // Worked out anew on each read, so it follows the field while the user types.
    return canChangeMobile(this.validmobile);
  }

  protected submitOnSubmit(): void {
    // Repeats the check at the moment of submitting, so a submit event from an unfinished form
    // sends nothing.
    if (!this.canSubmit) return;
    void this.flight.run(() => this.submit());
  }

  private async submit(): Promise<void> {
    const outcome = await this.securityChange.send(
      '修改中...',
      '修改手机成功！',
      (cust_id) => ({
        mobile: this.mobile,
        phone_yzm: this.vetificationCode,
        valid_mobile: this.validmobile,
        cust_id,
      }),
      (custId, tokenId, body) => this.updatePasswordData.changeMobile(custId, tokenId, body),
    );
    if (outcome === 'done') {
      this.vetificationCode = '';
      this.flight.leave();
      // The sign-in is kept here, in contrast to the login password form, which ends it.
      await this.endSignIn.toMemberHome();
    } else if (outcome === 'refused') {
      await this.nav.back();
    }
  }
}
