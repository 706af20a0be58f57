import { Component, DestroyRef, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { AlertController, LoadingController, NavController } from '@ionic/angular';

import { AppConstants, GlobalFlags } from '../../core/app-constants';
import { ApiResult } from '../../core/core.models';
import { NativeService } from '../../core/native.service';
import { REG_SOURCE_ANDROID, REG_SOURCE_IOS, SYSTEM_ERROR, custInfoOf } from '../account.models';
import { failureNote, mobileAndCode, tooShort } from '../account-checks';
import { SignInSteps } from '../login/sign-in-steps.service';
import { LoginService } from '../login.service';
import { ResendCountDown } from '../resend-count-down';
import { SmsCodeService } from '../sms-code.service';

/**
 * Binds a mobile number to a WeChat or QQ identity the server does not know yet; the binding
 * signs the customer in and opens the home tab.
 */
@Component({
  selector: 'app-bind',
  templateUrl: 'bind.page.html',
  styleUrls: ['bind.page.scss'],
  standalone: false,
})
export class BindPage {
  private readonly loginData = inject(LoginService);
  private readonly sendData = inject(SmsCodeService);
  private readonly native = inject(NativeService);
  private readonly steps = inject(SignInSteps);
  private readonly nav = inject(NavController);
  private readonly alertCtrl = inject(AlertController);
  private readonly loadingCtrl = inject(LoadingController);

  private readonly quickUserId: string;
  /** Sent on as it came. */
  private readonly quickType: string;

  protected mobile = '';
  protected check_code = '';
  protected isShow = false;
  protected verificationSrc = '';
  protected canClick = true;
  /** One code request at a time. */
  private yzmCanTap = true;
  private pictureSeq = 0;
  protected readonly countDown = new ResendCountDown(inject(DestroyRef));

  constructor() {
    const query = inject(ActivatedRoute).snapshot.queryParamMap;
    this.quickUserId = query.get('quickUserId') ?? '';
    this.quickType = query.get('quickType') ?? '';
  }

  /** Typed into, but still short of its length: the row's hint shows. */
  protected short(value: string, length: number): boolean {
    return tooShort(value, length);
  }

  protected get canBind(): boolean {
    return mobileAndCode(this.mobile, this.check_code);
  }

  protected getV(): void {
    if (this.countDown.counting) return;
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

  protected async sendYzm(mobile: string, captcha: string): Promise<void> {
    if (!this.yzmCanTap) return;
    this.yzmCanTap = false;
    let answer: ApiResult;
    try {
      answer = await this.sendData.bindPhone(mobile, captcha);
    } catch (err) {
      console.error('SMS code request failed', failureNote(err));
      this.yzmCanTap = true;
      void this.changeImg();
      return this.alert(SYSTEM_ERROR);
    }
    this.yzmCanTap = true;
    if (!answer.success) {
      void this.changeImg();
      return this.alert(answer.msg || SYSTEM_ERROR);
    }
    this.isShow = false;
    this.countDown.start();
  }

  protected async bind(): Promise<void> {
    if (!this.canClick || !this.canBind) return;
    this.canClick = false;
    const loading = await this.loadingCtrl.create({ message: '绑定中...' });
    await loading.present();
    const reg_source = this.native.isIos() ? REG_SOURCE_IOS : REG_SOURCE_ANDROID;
    let answer: ApiResult;
    try {
      answer = await this.loginData.bind(
        this.quickUserId,
        this.mobile,
        this.check_code,
        this.quickType,
        reg_source,
      );
    } catch (err) {
      console.error('binding request failed', failureNote(err));
      this.canClick = true;
      await loading.dismiss();
      return this.alert(SYSTEM_ERROR);
    }
    // Bound and signed in: "绑定" stays shut until the home has taken the screen.
    if (answer.success) void this.onLoginSuccess(answer).then((left) => (this.canClick = !left));
    else {
      this.canClick = true;
      if (answer.code === AppConstants.ERROR_CODE && answer.msg) void this.alert(answer.msg);
      else void this.alert(SYSTEM_ERROR);
    }
    await loading.dismiss();
  }

  /** Signs in and leaves for the home; false when the customer stays here. */
  private async onLoginSuccess(answer: ApiResult): Promise<boolean> {
    if (!custInfoOf(answer, false)) {
      await this.alert(SYSTEM_ERROR);
      return false;
    }
    // The promoter mark is not kept on this path.
    if (!(await this.steps.store(answer, false))) return false;
    this.check_code = '';
    this.steps.registPush();
    GlobalFlags.tabIndex = 4;
    await this.nav.navigateRoot('/tabs/home', { animated: false });
    this.steps.reloadUnread();
    this.steps.publishCart();
    this.steps.publishMember();
    return true;
  }

  private async alert(message: string): Promise<void> {
    const alert = await this.alertCtrl.create({ header: '', message, buttons: ['确定'] });
    await alert.present();
  }
}
