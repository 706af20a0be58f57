import { Component, DestroyRef, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { AlertController, NavController } from '@ionic/angular';
import { firstValueFrom } from 'rxjs';

import { GlobalFlags } from '../../core/app-constants';
import { ApiResult } from '../../core/core.models';
import { UiService } from '../../core/ui.service';
import { UpdatePasswordService } from '../../member/update-password.service';
import { SYSTEM_ERROR } from '../account.models';
import { canSetPassword, failureNote, passwordsDiffer, tooShort } from '../account-checks';
import { PasswordReset } from '../forget-password/password-reset';

/**
 * Second step of a forgotten password: the new password twice, sent with the mobile number and
 * the SMS code of the first step. It does not sign the customer in.
 */
@Component({
  selector: 'app-update-password',
  templateUrl: 'update-password.page.html',
  styleUrls: ['update-password.page.scss'],
  standalone: false,
})
export class UpdatePasswordPage {
  private readonly updateData = inject(UpdatePasswordService);
  private readonly ui = inject(UiService);
  private readonly nav = inject(NavController);
  private readonly alertCtrl = inject(AlertController);
  private readonly reset = inject(PasswordReset);

  private readonly mobile: string;
  private vetificationCode: string;
  protected password = '';
  protected password2 = '';
  /** One change request at a time. */
  private submitting = false;

  constructor() {
    this.mobile = inject(ActivatedRoute).snapshot.queryParamMap.get('mobile') ?? '';
    this.vetificationCode = this.reset.vetificationCode;
    inject(DestroyRef).onDestroy(() => this.forgetSecrets());
  }

  /** Typed into, but still short of its length: the row's hint shows. */
  protected short(value: string, length: number): boolean {
    return tooShort(value, length);
  }

  protected get differ(): boolean {
    return passwordsDiffer(this.password, this.password2);
  }

  protected get canSubmit(): boolean {
    return canSetPassword(this.password, this.password2);
  }

  protected async submitOnSubmit(): Promise<void> {
    if (this.submitting || !this.canSubmit) return;
    this.submitting = true;
    const body = {
      mobile: this.mobile,
      vetificationCode: this.vetificationCode,
      password: this.password,
      password2: this.password2,
    };
    const loading = await this.ui.presentLoading('修改中');
    let answer: ApiResult;
    try {
      answer = await firstValueFrom(this.updateData.update(body));
    } catch (err) {
      console.error('password change failed', failureNote(err));
      this.submitting = false;
      await this.ui.hideLoading(loading);
      await this.alert(SYSTEM_ERROR);
      return;
    }
    this.submitting = false;
    await this.ui.hideLoading(loading);
    if (!answer.success) {
      await this.alert(answer.msg || SYSTEM_ERROR);
      return;
    }
    this.forgetSecrets();
    this.reset.clear();
    // However the alert goes (its button, the back key), the customer signs in anew on the member tab.
    const done = await this.alert('修改成功,请使用新密码登陆');
    await done.onDidDismiss();
    GlobalFlags.tabIndex = 4;
    await this.nav.navigateRoot('/tabs/member', { animated: false });
  }

  private forgetSecrets(): void {
    this.password = '';
    this.password2 = '';
    this.vetificationCode = '';
  }

  private async alert(subHeader: string): Promise<HTMLIonAlertElement> {
    const alert = await this.alertCtrl.create({
      header: '',
      subHeader,
      buttons: ['确定'],
      backdropDismiss: false,
    });
    await alert.present();
    return alert;
  }
}
