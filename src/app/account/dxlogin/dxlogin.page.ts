import { Component, DestroyRef, inject } from '@angular/core';
import { AlertController, NavController } from '@ionic/angular';

import { GlobalFlags } from '../../core/app-constants';
import { ApiResult } from '../../core/core.models';
import { NativeService } from '../../core/native.service';
import { REG_SOURCE_ANDROID, REG_SOURCE_IOS, SYSTEM_ERROR, custInfoOf } from '../account.models';
import { failureNote, mobileCheck, smsLoginCheck } from '../account-checks';
import { noticeAlert, refusalAlert } from '../account-alerts';
import { SignInSteps } from '../login/sign-in-steps.service';
import { LoginService } from '../login.service';
import { ResendCountDown } from '../resend-count-down';
import { SmsCodeService } from '../sms-code.service';

/**
 * Sign-in by mobile number and SMS code as a page of its own (the sign-in dialog opens the
 * modal form instead). After the sign-in it goes back to the screen it came from.
 */
@Component({
  selector: 'app-dxlogin',
  templateUrl: 'dxlogin.page.html',
  styleUrls: ['dxlogin.page.scss'],
  standalone: false,
})
export class DxloginPage {
  private readonly loginData = inject(LoginService);
  private readonly sendData = inject(SmsCodeService);
  private readonly native = inject(NativeService);
  private readonly steps = inject(SignInSteps);
  private readonly nav = inject(NavController);
  private readonly alertCtrl = inject(AlertController);

  protected mobile = '';
  protected login_yzm = '';
  protected isShow = false;
  protected verificationSrc = '';
  protected canTap = true;
  protected yzmCanTap = true;
  private pictureSeq = 0;
  protected readonly countDown = new ResendCountDown(inject(DestroyRef));

  protected clearInput(): void {
    this.mobile = '';
  }

  protected getV(): void {
    const fault = mobileCheck(this.mobile);
    if (fault) return void noticeAlert(this.alertCtrl, fault);
    this.isShow = true;
    void this.changeImg();
  }

  protected async changeImg(): Promise<void> {
    // Only the latest picture may stand: the server keeps the digits of the last one.
    const seq = ++this.pictureSeq;
    const address = await this.sendData.verificationUrl();
    if (seq === this.pictureSeq) this.verificationSrc = address;
  }

  protected backdropclick(): void {
    this.isShow = false;
  }

  protected async sendYzm(captcha: string): Promise<void> {
    if (!this.yzmCanTap) return;
    this.yzmCanTap = false;
    let answer: ApiResult;
    try {
      answer = await this.sendData.sendReg(this.mobile, captcha);
    } catch (err) {
      console.error('SMS code request failed', failureNote(err));
      this.yzmCanTap = true;
      void this.changeImg();
      return refusalAlert(this.alertCtrl, SYSTEM_ERROR);
    }
    if (!answer.success) {
      void this.changeImg();
      void refusalAlert(this.alertCtrl, answer.msg || SYSTEM_ERROR);
      this.yzmCanTap = true;
      return;
    }
    this.isShow = false;
    this.yzmCanTap = true;
    this.countDown.start();
  }

  protected async login(): Promise<void> {
    const mobile = this.mobile.trim();
    const code = this.login_yzm.trim();
    if (!this.canTap) return;
    const fault = smsLoginCheck(mobile, code);
    if (fault) return noticeAlert(this.alertCtrl, fault);
    this.canTap = false;
    const reg_source = this.native.isIos() ? REG_SOURCE_IOS : REG_SOURCE_ANDROID;
    let answer: ApiResult;
    try {
      answer = await this.loginData.dxLogin({ mobile, login_yzm: code, reg_source });
    } catch (err) {
      console.error('SMS sign-in failed', failureNote(err));
      this.canTap = true;
      return noticeAlert(this.alertCtrl, SYSTEM_ERROR);
    }
    // Signed in: "登录" stays shut while the screen goes back.
    if (answer.success) this.canTap = !(await this.onLoginSuccess(answer));
    else {
      this.canTap = true;
      void noticeAlert(this.alertCtrl, answer.msg || SYSTEM_ERROR);
    }
  }

  /** Stores the record and goes back; false when the customer stays here. */
  private async onLoginSuccess(answer: ApiResult): Promise<boolean> {
    if (!custInfoOf(answer)) {
      await noticeAlert(this.alertCtrl, SYSTEM_ERROR);
      return false;
    }
    if (!(await this.steps.store(answer))) return false;
    // The number may stay for the next time; the code has served.
    this.login_yzm = '';
    this.steps.registPush();
    GlobalFlags.tabIndex = 4;
    this.steps.publishCart();
    this.steps.publishMember();
    this.nav.back({ animated: false });
    this.steps.reloadUnread();
    return true;
  }
}
