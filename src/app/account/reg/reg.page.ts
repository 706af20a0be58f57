import { Component, DestroyRef, inject } from '@angular/core';
import { AlertController, LoadingController, NavController } from '@ionic/angular';

import { GlobalFlags } from '../../core/app-constants';
import { ApiResult } from '../../core/core.models';
import { StorageService } from '../../core/storage.service';
import { UpdateService } from '../../core/update.service';
import { whiteStatusBar } from '../../catalogue/white-status-bar';
import {
  REG_SOURCE_ANDROID,
  REG_SOURCE_IOS,
  SYSTEM_ERROR,
  custInfoOf,
  privacyPolicyUrl,
} from '../account.models';
import { MOBILE_LENGTH, RegFields, canRegister, failureNote, tooShort } from '../account-checks';
import { refusalAlert } from '../account-alerts';
import { SignInSteps } from '../login/sign-in-steps.service';
import { RegService } from '../reg.service';
import { ResendCountDown } from '../resend-count-down';
import { SmsCodeType } from '../sms-code.service';

/** Registration by mobile number, SMS code and password; the new customer is signed in at once. */
@Component({
  selector: 'app-reg',
  templateUrl: 'reg.page.html',
  styleUrls: ['reg.page.scss'],
  standalone: false,
})
export class RegPage {
  private readonly regData = inject(RegService);
  private readonly data = inject(StorageService);
  private readonly update = inject(UpdateService);
  private readonly steps = inject(SignInSteps);
  private readonly nav = inject(NavController);
  private readonly alertCtrl = inject(AlertController);
  private readonly loadingCtrl = inject(LoadingController);
  private readonly statusBarWhite = whiteStatusBar();

  protected readonly smsType = SmsCodeType.register;
  protected readonly regModel: RegFields = {
    mobile: '',
    regist_yzm: '',
    password: '',
    password2: '',
  };
  protected agreeStatus = false;
  protected agreeStatusTop = true;
  protected isShow = false;
  protected disStatus = true;
  protected passwordDifferent = false;
  protected canClick = true;
  protected focusItem = '';
  protected readonly countDown = new ResendCountDown(inject(DestroyRef), () => {
    this.disStatus = false;
  });

  ionViewWillEnter(): void {
    this.statusBarWhite();
  }

  /** Typed into, but still short of its length: the row's hint shows. */
  protected short(value: string, length: number): boolean {
    return tooShort(value, length);
  }

  protected get codeButtonDisabled(): boolean {
    return this.disStatus || this.regModel.mobile.length !== MOBILE_LENGTH;
  }

  protected get canSubmit(): boolean {
    return canRegister(this.regModel, this.passwordDifferent);
  }

  protected mobileOnKey(): void {
    this.disStatus = this.regModel.mobile.length !== MOBILE_LENGTH || this.countDown.time !== 0;
  }

  protected passwordOnKey(): void {
    this.passwordDifferent = this.regModel.password2 !== this.regModel.password;
  }

  protected clearInput(field: 'mobile' | 'password' | 'password2'): void {
    this.regModel[field] = '';
  }

  protected getV(): void {
    if (this.codeButtonDisabled) return;
    this.isShow = true;
  }

  protected hideAlert(sent: boolean): void {
    if (sent) this.timeEvent();
    else this.isShow = false;
  }

  protected toAgreement(): void {
    void this.nav.navigateForward('/tabs/reg/agreement', { animated: false });
  }

  /** The privacy page returns to the member tab, not here: the typed secrets go now. */
  protected async toPri(): Promise<void> {
    const cust = await this.data.getCustInfo();
    this.forgetSecrets();
    await this.nav.navigateForward('/tabs/ad', {
      animated: false,
      queryParams: {
        url: privacyPolicyUrl(document.body.clientHeight, cust),
        title: '隐私政策',
        back: '/tabs/member',
        reload: true,
      },
    });
  }

  protected toLogin(): void {
    this.forgetSecrets();
    GlobalFlags.tabIndex = 4;
    void this.nav.navigateRoot('/tabs/member', { animated: false });
  }

  protected async regOnSubmit(): Promise<void> {
    if (this.isShow) return;
    if (!this.agreeStatus) {
      this.agreeStatusTop = false;
      return;
    }
    if (!this.canClick || !this.canSubmit) return;
    this.canClick = false;
    const loading = await this.loadingCtrl.create({ message: '注册中...' });
    await loading.present();
    const { mobile, regist_yzm, password, password2 } = this.regModel;
    const reg_source = this.update.isIos() ? REG_SOURCE_IOS : REG_SOURCE_ANDROID;
    let answer: ApiResult;
    try {
      answer = await this.regData.reg({ mobile, regist_yzm, password, password2, reg_source });
    } catch (err) {
      console.error('registration request failed', failureNote(err));
      this.canClick = true;
      await loading.dismiss();
      return refusalAlert(this.alertCtrl, SYSTEM_ERROR);
    }
    await loading.dismiss();
    if (!answer.success) {
      this.canClick = true;
      return refusalAlert(this.alertCtrl, answer.msg || SYSTEM_ERROR);
    }
    // Registered: "确认注册" stays shut until the home has taken the screen.
    if (!(await this.onRegistered(answer))) this.canClick = true;
  }

  private timeEvent(): void {
    this.isShow = false;
    this.disStatus = true;
    this.countDown.start();
  }

  /** Signs the new account in and leaves for the home; false when the customer stays here. */
  private async onRegistered(answer: ApiResult): Promise<boolean> {
    // An account without a token to sign in with is of no use to the customer.
    if (!custInfoOf(answer, false)) {
      await refusalAlert(this.alertCtrl, SYSTEM_ERROR);
      return false;
    }
    if (!(await this.steps.store(answer, false))) return false;
    this.forgetSecrets();
    this.steps.publishMember();
    this.steps.registPush();
    GlobalFlags.tabIndex = 0;
    await this.nav.navigateRoot('/tabs/home', { animated: false });
    this.steps.reloadUnread();
    return true;
  }

  private forgetSecrets(): void {
    this.regModel.regist_yzm = '';
    this.regModel.password = '';
    this.regModel.password2 = '';
    this.passwordDifferent = false;
  }
}
