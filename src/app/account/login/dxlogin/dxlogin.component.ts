/*
 * Signs a customer in with a phone number and an SMS code. The user first opens a captcha layer,
 * and sending the captcha requests the code and starts a count-down during which no new code can
 * be asked for. Signing in then checks the fields and the agreement tick, calls the server, and on
 * success hands over to the shared sign-in steps before the modal closes. Two separate flags block
 * repeated taps, one for the code request and one for the sign-in, and each failure path shown to
 * the user releases its flag for another try.
 */
import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { AlertController, ModalController, NavController } from '@ionic/angular';

import { GlobalFlags } from '../../../core/app-constants';
import { ApiResult } from '../../../core/core.models';
import { monotonicNow, secondsLeft } from '../../../core/monotonic-clock';
import { NativeService } from '../../../core/native.service';
import { PageViewService } from '../../../core/page-view.service';
import { StorageService } from '../../../core/storage.service';
import { UiService } from '../../../core/ui.service';
import { ViewRefresh } from '../../../core/view-refresh';
import {
  AGREEMENT_ROUTE,
  AGREE_FIRST,
  REG_SOURCE_ANDROID,
  REG_SOURCE_IOS,
  SYSTEM_ERROR,
  custInfoOf,
  privacyPolicyUrl,
} from '../../account.models';
import { noticeAlert, refusalAlert } from '../../account-alerts';
import { LoginService } from '../../login.service';
import { SmsCodeService } from '../../sms-code.service';
import { SignInSteps } from '../sign-in-steps.service';

/** What the dialog hands back when it closes: `addreload` true only after a sign-in. */
export interface DxloginDismiss {
  addreload: boolean;
}

/**
 * The count shows 60 down to 0 and the button returns one tick later, about 61 seconds after the
 * answer.
 */
export const RESEND_SECONDS = 60;

/** The SMS-code sign-in dialog, opened as a modal by the sign-in dialog. */
@Component({
  selector: 'app-dxlogin',
  templateUrl: 'dxlogin.component.html',
  styleUrls: ['dxlogin.component.scss'],
  standalone: false,
})
export class DxloginComponent implements OnInit {
  private readonly loginData = inject(LoginService);
  private readonly sendData = inject(SmsCodeService);
  private readonly data = inject(StorageService);
  private readonly ui = inject(UiService);
  private readonly native = inject(NativeService);
  private readonly pageViews = inject(PageViewService);
  private readonly steps = inject(SignInSteps);
  private readonly modalCtrl = inject(ModalController);
  private readonly alertCtrl = inject(AlertController);
  private readonly refresh = inject(ViewRefresh);
  private readonly nav = inject(NavController);

  protected mobile = '';
  protected login_yzm = '';
  /** The captcha typed in the bottom layer; empty each time the layer opens. */
  protected captcha = '';
  protected isShow = false;
  protected verificationSrc = '';
  protected time = RESEND_SECONDS;
  /**
   * True while a code can be requested, false during the count-down.
   */
  protected timeShow = true;
  /**
   * False while a sign-in is under way; yzmCanTap does the same for the code request, so neither
   * blocks the other.
   */
  protected canTap = true;
  protected yzmCanTap = true;
  protected agreeStatus = false;
  /**
   * Turns false when a sign-in is tried without the tick.
   */
  protected agreeStatusTop = true;
  private timer?: ReturnType<typeof setInterval>;
  /** When the wait began, on a clock the phone's clock setting does not move. */
  private since = 0;

  constructor() {
    // The count-down matters only while the dialog is open.
    inject(DestroyRef).onDestroy(() => clearInterval(this.timer));
  }

  /**
   * The page view is not awaited and its failure is only logged, so it cannot hold up the dialog.
   */
  ngOnInit(): void {
    this.pageViews
      .get('MESSAGE_LOGIN', '')
      .catch((err: unknown) => console.error('page view failed', err));
  }

  protected clearInput(): void {
    this.mobile = '';
  }

  /**
   * Sends nothing yet: a phone of 11 characters after trimming opens the captcha layer, and
   * sendYzm makes the request from there.
   */
  protected getV(): void {
    const mobile = this.mobile.trim();
    if (!mobile) return void noticeAlert(this.alertCtrl, '请填写手机号码');
    if (mobile.length !== 11) return void noticeAlert(this.alertCtrl, '手机号码不对');
    this.captcha = '';
    this.isShow = true;
    void this.changeImg();
  }

  protected async changeImg(): Promise<void> {
    this.verificationSrc = await this.sendData.verificationUrl();
  }

  protected backdropclick(event: Event): void {
    event.stopPropagation();
    this.isShow = false;
  }

  /**
   * The flag drops before the first await, so a second tap during the request returns at once. A
   * refusal or failure keeps the layer open with a new picture.
   */
  protected async sendYzm(captcha: string): Promise<void> {
    if (!this.yzmCanTap) return;
    this.yzmCanTap = false;
    let answer: ApiResult;
    try {
      answer = await this.sendData.sendReg(this.mobile.trim(), captcha);
    } catch {
      this.yzmCanTap = true;
      void this.changeImg();
      void refusalAlert(this.alertCtrl, SYSTEM_ERROR);
      return;
    }
    if (!answer.success) {
      void this.changeImg();
      void refusalAlert(this.alertCtrl, answer.msg);
      this.yzmCanTap = true;
      return;
    }
    this.isShow = false;
    this.timeShow = false;
    this.time = RESEND_SECONDS;
    // The wait is counted from the server's answer, not from the tap.
    this.since = monotonicNow();
    this.yzmCanTap = true;
    // The interval is created once and runs until the dialog is destroyed. A later code only
    // resets time and since, and the running interval counts the new wait.
    this.timer ??= setInterval(() => this.refresh.after(() => this.tick()), 1000);
  }

  /**
   * The checks stop at the first failure, in the order phone, code, agreement, and all come before
   * the flag is dropped, so these returns have nothing to release.
   */
  protected async login(): Promise<void> {
    if (!this.canTap) return;
    const mobile = this.mobile.trim();
    const code = this.login_yzm.trim();
    if (!mobile) return void noticeAlert(this.alertCtrl, '请填写手机号码');
    if (mobile.length !== 11) return void noticeAlert(this.alertCtrl, '手机号码不对');
    if (!code) return void noticeAlert(this.alertCtrl, '请填写手机验证码');
    if (code.length !== 6) return void noticeAlert(this.alertCtrl, '手机验证码不对');
    if (!this.agreeStatus) {
      this.agreeStatusTop = false;
      void this.ui.presentToast(AGREE_FIRST);
      return;
    }
    this.canTap = false;
    const reg_source = this.native.isIos() ? REG_SOURCE_IOS : REG_SOURCE_ANDROID;
    let answer: ApiResult;
    try {
      answer = await this.loginData.dxLogin({ mobile, login_yzm: code, reg_source });
    } catch {
      this.canTap = true;
      void refusalAlert(this.alertCtrl, SYSTEM_ERROR);
      return;
    }
    if (answer.success) {
      // The fields are cleared only after a completed sign-in; if the record is unusable or not
      // stored, they stay for another try.
      if (await this.onLoginSuccess(answer)) {
        this.mobile = '';
        this.login_yzm = '';
      }
    } else {
      void refusalAlert(this.alertCtrl, answer.msg);
    }
    this.canTap = true;
  }

  protected close(): void {
    void this.dismiss(false);
  }

  protected async toAgreement(): Promise<void> {
    // Closed before navigating, so that the modal does not stay on top of the new page.
    await this.dismiss(false);
    await this.nav.navigateForward(AGREEMENT_ROUTE, { animated: false });
  }

  protected async toPri(): Promise<void> {
    await this.dismiss(false);
    const cust = await this.data.getCustInfo();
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

  /** The numbers 60 down to 0, then the button is usable again at the next tick. */
  private tick(): void {
    // Recomputed from the start of the wait instead of subtracting one, so a late tick catches up:
    // 10 seconds in gives 50, and if the next tick comes at 25 it gives 35.
    if (this.time > 0) this.time = secondsLeft(RESEND_SECONDS, this.since);
    else this.timeShow = true;
  }

  /**
   * The record is stored before the topics are published, so subscribers that read it find the new
   * customer. False means the sign-in did not complete and the dialog stays open.
   */
  private async onLoginSuccess(answer: ApiResult): Promise<boolean> {
    if (!custInfoOf(answer)) {
      void refusalAlert(this.alertCtrl, SYSTEM_ERROR);
      return false;
    }
    if (!(await this.steps.store(answer))) return false;
    this.steps.registPush();
    GlobalFlags.tabIndex = 4;
    this.steps.publishSignedIn();
    await this.dismiss(true);
    this.steps.reloadUnread();
    return true;
  }

  /**
   * Every close made by this class passes through here, so the opener gets the same shape of data
   * each time.
   */
  private dismiss(addreload: boolean): Promise<boolean> {
    const data: DxloginDismiss = { addreload };
    return this.modalCtrl.dismiss(data);
  }
}
