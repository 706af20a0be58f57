import { Component, DestroyRef, inject } from '@angular/core';
import { NavController } from '@ionic/angular';

import { MOBILE_LENGTH, mobileAndCode, tooShort } from '../account-checks';
import { ResendCountDown } from '../resend-count-down';
import { SmsCodeType } from '../sms-code.service';
import { PasswordReset } from './password-reset';

/** The form of the forgotten password's first step; the member centre's pay-password check uses it too. */
export interface ForgetPasswordModel {
  mobile: string;
  vetification: string;
}

/**
 * First step of a forgotten password: the mobile number and an SMS code. The server checks the
 * code only with the new password, on the next page; this page stays below it as it was.
 */
@Component({
  selector: 'app-forget-password',
  templateUrl: 'forget-password.page.html',
  styleUrls: ['forget-password.page.scss'],
  standalone: false,
})
export class ForgetPasswordPage {
  private readonly nav = inject(NavController);
  private readonly reset = inject(PasswordReset);

  protected readonly smsType = SmsCodeType.forgetPwd;
  protected readonly forgetpasswordModel: ForgetPasswordModel = { mobile: '', vetification: '' };
  protected isShow = false;
  protected readonly countDown = new ResendCountDown(inject(DestroyRef));

  constructor() {
    // Leaving the flow takes the handed-over code along.
    inject(DestroyRef).onDestroy(() => this.reset.clear());
  }

  /** Typed into, but still short of its length: the row's hint shows. */
  protected short(value: string, length: number): boolean {
    return tooShort(value, length);
  }

  protected get canGetCode(): boolean {
    return this.forgetpasswordModel.mobile.length === MOBILE_LENGTH;
  }

  protected get canGoNext(): boolean {
    return mobileAndCode(this.forgetpasswordModel.mobile, this.forgetpasswordModel.vetification);
  }

  protected getV(): void {
    if (!this.canGetCode || this.countDown.counting) return;
    this.isShow = true;
  }

  protected hideAlert(sent: boolean): void {
    if (sent) this.timeEvent();
    else this.isShow = false;
  }

  protected next(mobile: string, code: string): void {
    if (!mobileAndCode(mobile, code)) return;
    this.reset.handOver(code);
    void this.nav.navigateForward('/tabs/forget-password/update-password', {
      animated: false,
      queryParams: { mobile },
    });
  }

  private timeEvent(): void {
    this.isShow = false;
    this.countDown.start();
  }
}
