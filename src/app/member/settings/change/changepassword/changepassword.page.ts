import { Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { AlertController, NavController } from '@ionic/angular';
import { firstValueFrom } from 'rxjs';

import { OneFlight } from '../../../../core/one-flight';
import { StorageService } from '../../../../core/storage.service';
import { UiService } from '../../../../core/ui.service';
import { UpdatePasswordService } from '../../../update-password.service';
import { EndSignIn } from '../../end-sign-in.service';
import { PasswordPair } from '../../password-pair';
import { sendChange } from '../../result-alert';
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
  private readonly data = inject(StorageService);
  private readonly ui = inject(UiService);
  private readonly alertCtrl = inject(AlertController);
  private readonly nav = inject(NavController);
  private readonly endSignIn = inject(EndSignIn);
  private readonly flight = new OneFlight();

  private readonly mobile = inject(ActivatedRoute).snapshot.queryParamMap.get('mobile') ?? '';
  private vetificationCode = inject(IdentityCode).take();
  protected readonly pair = new PasswordPair();

  protected submitOnSubmit(): void {
    if (!this.pair.complete) return;
    void this.flight.run(() => this.submit());
  }

  private async submit(): Promise<void> {
    const cust = await this.data.getCustInfo();
    const custId = cust?.custId ?? '';
    const body = {
      mobile: this.mobile,
      phone_yzm: this.vetificationCode,
      password: this.pair.password,
      password2: this.pair.password2,
      cust_id: custId,
    };
    const outcome = await sendChange(
      this.ui,
      this.alertCtrl,
      '修改中...',
      () => firstValueFrom(this.updatePasswordData.change(custId, cust?.tokenId ?? '', body)),
      '修改成功,请使用新密码登陆',
    );
    if (outcome === 'done') {
      this.pair.clear();
      this.vetificationCode = '';
      await this.endSignIn.afterPasswordChange();
    } else if (outcome === 'refused') {
      this.pair.clear();
      await this.nav.back();
    }
  }
}
