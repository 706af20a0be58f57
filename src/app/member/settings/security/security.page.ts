import { Component, inject, viewChild } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { ModalController, NavController } from '@ionic/angular';

import { SmsCodeType } from '../../../account/sms-code.service';
import { OneFlight } from '../../../core/one-flight';
import { isRecord } from '../../../core/readers';
import { IdentityCheckComponent, IdentityProof } from '../identity-check/identity-check.component';
import { UpdateSecurityComponent } from './update-security/update-security.component';

/** Whether a forgotten pay password is being replaced: `forget` given with any value but "false". */
export function forgetOf(value: string | null): boolean {
  return value !== null && value !== 'false';
}

/**
 * The SMS check before the pay password is turned on (or set anew when forgotten); the new one is
 * typed in a modal, after which the customer returns to the screen that asked for it.
 */
@Component({
  selector: 'app-security',
  template: `
    <ion-header class="ion-no-border"><app-top-menu title="身份验证"></app-top-menu></ion-header>
    <ion-content>
      <app-identity-check [type]="type" [needsMobile]="true" (next)="next($event)"></app-identity-check>
    </ion-content>
  `,
  standalone: false,
})
export class SecurityPage {
  private readonly modalCtrl = inject(ModalController);
  private readonly nav = inject(NavController);
  private readonly check = viewChild.required(IdentityCheckComponent);
  private readonly opening = new OneFlight();

  protected readonly type = SmsCodeType.payPwd;
  private readonly from: string;
  private readonly forget: boolean;

  constructor() {
    const query = inject(ActivatedRoute).snapshot.queryParamMap;
    this.from = query.get('from') ?? '';
    this.forget = forgetOf(query.get('forget'));
  }

  protected next(proof: IdentityProof): void {
    void this.opening.run(() => this.presentModal(proof));
  }

  private async presentModal(proof: IdentityProof): Promise<void> {
    const modal = await this.modalCtrl.create({
      component: UpdateSecurityComponent,
      componentProps: { mobile: proof.mobile, vetificationCode: proof.code, from: this.from, forget: this.forget },
      animated: false,
      showBackdrop: true,
    });
    await modal.present();
    const { data } = await modal.onDidDismiss<unknown>();
    if (!isRecord(data) || data['reload'] !== true) return;
    this.check().clearCode();
    // Back to the screen that asked, which reloads its pay-password state when shown.
    if (this.from) await this.nav.back();
  }
}
