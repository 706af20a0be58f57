import { Component, DestroyRef, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { AlertController, NavController } from '@ionic/angular';
import { firstValueFrom } from 'rxjs';

import { OneFlight } from '../../../../core/one-flight';
import { StorageService } from '../../../../core/storage.service';
import { UiService } from '../../../../core/ui.service';
import { UpdatePasswordService } from '../../../update-password.service';
import { EndSignIn } from '../../end-sign-in.service';
import { sendChange } from '../../result-alert';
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
  private readonly data = inject(StorageService);
  private readonly ui = inject(UiService);
  private readonly alertCtrl = inject(AlertController);
  private readonly nav = inject(NavController);
  private readonly endSignIn = inject(EndSignIn);
  private readonly flight = new OneFlight();

  private readonly mobile = inject(ActivatedRoute).snapshot.queryParamMap.get('mobile') ?? '';
  private vetificationCode = inject(IdentityCode).take();
  protected validmobile = '';

  constructor() {
    inject(DestroyRef).onDestroy(() => (this.vetificationCode = ''));
  }

  protected get canSubmit(): boolean {
    return canChangeMobile(this.validmobile);
  }

  protected submitOnSubmit(): void {
    if (!this.canSubmit) return;
    void this.flight.run(() => this.submit());
  }

  private async submit(): Promise<void> {
    const cust = await this.data.getCustInfo();
    const custId = cust?.custId ?? '';
    const body = { mobile: this.mobile, phone_yzm: this.vetificationCode, valid_mobile: this.validmobile, cust_id: custId };
    const outcome = await sendChange(
      this.ui,
      this.alertCtrl,
      '修改中...',
      () => firstValueFrom(this.updatePasswordData.changeMobile(custId, cust?.tokenId ?? '', body)),
      '修改手机成功！',
    );
    if (outcome === 'done') {
      this.vetificationCode = '';
      await this.endSignIn.toMemberHome();
    } else if (outcome === 'refused') {
      await this.nav.back();
    }
  }
}
