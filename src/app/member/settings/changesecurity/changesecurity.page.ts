import { Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular';

import { SmsCodeType } from '../../../account/sms-code.service';
import { IdentityProof } from '../identity-check/identity-check.component';
import { IdentityCode } from '../security-rules';

/** The SMS check of the verified phone before the change on the next page. */
@Component({
  selector: 'app-changesecurity',
  template: `
    <ion-header class="ion-no-border"><app-top-menu title="身份验证"></app-top-menu></ion-header>
    <ion-content><app-identity-check [type]="type" (next)="next($event)"></app-identity-check></ion-content>
  `,
  standalone: false,
})
export class ChangesecurityPage {
  private readonly nav = inject(NavController);
  private readonly handOver = inject(IdentityCode);

  protected readonly type = SmsCodeType.payPwd;

  /** Only the number goes in the address; the code is handed over in memory. */
  protected next(proof: IdentityProof): void {
    this.handOver.handOver(proof.code);
    void this.nav.navigateForward('/tabs/member/manage/changesecurity/updatephone', { queryParams: { mobile: proof.mobile } });
  }
}
