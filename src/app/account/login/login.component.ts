/*
 * Runs a sign-in dialog embedded in a host page and reports the outcome to that host. Password,
 * WeChat and QQ sign-ins each obtain a server answer and meet in `onLoginSuccess`, which stores
 * the record before emitting and only then starts push, the unread count and the topics. An
 * unbound WeChat or QQ identity goes to the phone binding screen instead, and the SMS way runs in
 * a modal whose dismissal data decides whether a sign-in is reported. The host controls visibility
 * through `showStatus`; the form model, the captcha state and the tick live on this instance and
 * outlast a hide, apart from the password.
 */
import {
  Component,
  DestroyRef,
  ElementRef,
  OnInit,
  effect,
  inject,
  input,
  output,
  signal,
  untracked,
} from '@angular/core';
import { Router } from '@angular/router';
import { ModalController, NavController } from '@ionic/angular';

import { ApiResult } from '../../core/core.models';
import { QQ } from '../../core/platform/qq.token';
import { numberOf, textOf } from '../../core/readers';
import { StorageService } from '../../core/storage.service';
import { LoadingHandle, UiService } from '../../core/ui.service';
import { WeixinService } from '../../core/weixin.service';
import {
  AGREEMENT_ROUTE,
  AGREE_FIRST,
  LoginEvent,
  LoginModel,
  LoginParams,
  SYSTEM_ERROR,
  custInfoOf,
  privacyPolicyUrl,
} from '../account.models';
import { LoginService, QuickType } from '../login.service';
import { SmsCodeService } from '../sms-code.service';
import { DxloginComponent, DxloginDismiss } from './dxlogin/dxlogin.component';
import { SignInSteps } from './sign-in-steps.service';

const BIND_ROUTE = '/tabs/bind';
/**
 * How long the WeChat and QQ overlays may stay up while the customer is in the other client; a
 * failed QQ sign-in relies on this limit to remove its overlay.
 */
const HAND_OVER_MS = 6000;
const CHECK_FAILED = '系统出错，请联系客服';
/** Failed attempts after which the server may ask for the picture captcha. */
const CAPTCHA_AFTER = 3;

/**
 * The embedded sign-in dialog: password, WeChat, QQ or SMS code. Hosts drive it through the
 * sign-in gate (see login-gate.ts); it reports a sign-in or a close on `childEvent`.
 */
@Component({
  selector: 'app-login',
  templateUrl: 'login.component.html',
  styleUrls: ['login.component.scss'],
  standalone: false,
})
export class LoginPopupComponent implements OnInit {
  readonly showStatus = input(false);
  readonly showClose = input(true);
  /** When truthy, closing the dialog also goes back a screen. */
  readonly back = input<unknown>();
  /**
   * Names the action the customer was about to take. It is not interpreted here, just handed back
   * with `getParams` when a sign-in is reported.
   */
  readonly getEvent = input('');
  readonly getParams = input<LoginParams>({});
  readonly childEvent = output<LoginEvent>();

  private readonly loginData = inject(LoginService);
  private readonly sendData = inject(SmsCodeService);
  private readonly data = inject(StorageService);
  private readonly ui = inject(UiService);
  private readonly weixin = inject(WeixinService);
  private readonly qq = inject(QQ);
  private readonly steps = inject(SignInSteps);
  private readonly nav = inject(NavController);
  private readonly router = inject(Router);
  private readonly modalCtrl = inject(ModalController);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  protected readonly loginModel: LoginModel = { phone: '', password: '', login_yzm: '' };
  /**
   * Lock against a second password sign-in; every path out of `loginOnSubmit` that sets it must
   * also release it.
   */
  protected submitted = false;
  protected pwShow = false;
  /**
   * Also serves as the captcha state: `captchaShown` reads it, and through that the length rule
   * and the value sent to the server.
   */
  protected login_yzmCls: 'none' | 'block' = 'none';
  protected yzmUrl = '';
  protected weixinLogin = false;
  protected qqInstalled = false;
  protected focusItem = '';
  protected agreeStatus = false;
  protected agreeStatusTop = true;
  /** Whether the dialog has shown once: its body is made then and kept. */
  protected readonly opened = signal(false);

  constructor() {
    // Depends on `showStatus` alone; `untracked` keeps anything read in the helpers from
    // triggering it again. `opened` is never set back, so hiding keeps the body and the typed
    // phone.
    effect(() => {
      if (this.showStatus()) {
        untracked(() => this.coverPage());
        this.opened.set(true);
      }
      // The password never outlives a showing of the dialog.
      else untracked(() => (this.loginModel.password = ''));
    });
    // Moved out of its host's markup, it is not taken away with that markup.
    inject(DestroyRef).onDestroy(() => this.host.nativeElement.remove());
  }

  ngOnInit(): void {
    // Not awaited: the dialog draws at once and the WeChat and QQ buttons join when their checks
    // finish.
    void this.setButtons();
  }

  protected get captchaShown(): boolean {
    return this.login_yzmCls === 'block';
  }

  /**
   * Checks lengths, not characters: `13800138000` with `abc123` passes, and `abc12` fails at 5.
   * With the captcha row up, exactly 3 characters are needed as well.
   */
  protected canSubmit(): boolean {
    const { phone, password, login_yzm } = this.loginModel;
    return (
      phone.length === 11 && password.length >= 6 && (!this.captchaShown || login_yzm.length === 3)
    );
  }

  protected clearInput(field: keyof LoginModel): void {
    this.loginModel[field] = '';
  }

  /**
   * The phone number is kept for the next showing. The host is told before any navigation, so it
   * can react while its screen is still current.
   */
  protected closeLogin(): void {
    this.loginModel.password = '';
    this.childEvent.emit({ open: false, reload: false, hideLogin: true });
    if (this.back()) this.nav.back({ animated: false });
  }

  protected async reloadYzm(): Promise<void> {
    this.yzmUrl = await this.sendData.verificationUrl();
  }

  /**
   * The checks run before the lock is taken, so a rejected tap needs no clean-up. A missing tick
   * raises the hint and a toast instead of disabling the button.
   */
  protected async loginOnSubmit(): Promise<void> {
    if (this.captchaShown && !this.loginModel.login_yzm) return;
    if (this.submitted || !this.canSubmit()) return;
    if (!this.agreeStatus) {
      this.agreeStatusTop = false;
      void this.ui.presentToast(AGREE_FIRST);
      return;
    }
    // Set before the first await; otherwise a second tap could pass the check above while the
    // overlay is still opening.
    this.submitted = true;
    const { phone, password, login_yzm } = this.loginModel;
    let answer: ApiResult;
    let loading: LoadingHandle | undefined;
    try {
      loading = await this.ui.presentLoading('登录中');
      answer = await this.loginData.login({
        mobile: phone,
        password,
        login_yzm: this.captchaShown ? login_yzm : '',
      });
    } catch {
      this.submitted = false;
      // `loading` is still undefined if opening the overlay was itself what failed.
      await this.ui.hideLoading(loading);
      void this.ui.presentAlert(SYSTEM_ERROR, '');
      return;
    }
    await this.ui.hideLoading(loading);
    if (answer.success) {
      // On false the fields stay filled for another try, but the tick has already been cleared and
      // must be set again.
      if (await this.onLoginSuccess(answer)) {
        this.loginModel.phone = '';
        this.loginModel.password = '';
        this.loginModel.login_yzm = '';
        this.focusItem = '1';
        this.login_yzmCls = 'none';
      }
      // Only now: before the fields were blank, a tap would have signed in twice.
      this.submitted = false;
      return;
    }
    this.submitted = false;
    // The flag may arrive as a boolean or as text, so both forms are accepted. The count must
    // exceed the limit: 3 failures do not show the row, 4 do.
    const yzmError = answer.attrs['yzmError'];
    if (
      numberOf(answer.attrs, 'errortime') > CAPTCHA_AFTER &&
      (yzmError === true || yzmError === 'true')
    ) {
      // Fetched on every such refusal, so a wrong captcha is followed by a new picture. The row
      // appears without waiting for the address.
      void this.reloadYzm();
      this.login_yzmCls = 'block';
    }
    void this.ui.presentAlert(answer.msg, '');
  }

  /**
   * Gets a one-time code from the WeChat client, then asks the server whether that identity is
   * bound. Bound means signed in, unbound leads to phone binding, and a refused authorisation just
   * closes the overlay. The tick is not consulted.
   */
  protected async wxLogin(): Promise<void> {
    const loading = await this.ui.presentLoading('正在跳转到微信授权,请稍等...', HAND_OVER_MS);
    let code: string;
    try {
      code = await this.weixin.ssoLogin();
    } catch (err) {
      console.error('WeChat sign-in not authorised', err);
      await this.ui.hideLoading(loading);
      return;
    }
    let answer: ApiResult;
    try {
      answer = await this.loginData.checkBindForWeixin(code);
    } catch {
      void this.ui.presentToast(CHECK_FAILED);
      return;
    }
    await this.ui.hideLoading(loading);
    if (answer.success) await this.onLoginSuccess(answer);
    else await this.toBind(textOf(answer.attrs, 'weixinUserId'), QuickType.weixin);
  }

  /**
   * Same course as `wxLogin`, but the QQ client supplies a token and a user id, and both go to the
   * binding check.
   */
  protected async qqLogin(): Promise<void> {
    const loading = await this.ui.presentLoading('正在跳转到QQ授权,请稍等...', HAND_OVER_MS);
    let accessToken: string;
    let userId: string;
    try {
      ({ accessToken, userId } = await this.qq.login());
    } catch (err) {
      // The overlay ends by its own time limit.
      console.error('QQ sign-in failed', err);
      return;
    }
    let answer: ApiResult;
    try {
      answer = await this.loginData.checkBindForQQ(accessToken, userId);
    } catch {
      void this.ui.presentToast(CHECK_FAILED);
      return;
    }
    await this.ui.hideLoading(loading);
    if (answer.success) await this.onLoginSuccess(answer);
    else await this.toBind(textOf(answer.attrs, 'qqUserId'), QuickType.qq);
  }

  protected async dxLogin(): Promise<void> {
    const modal = await this.modalCtrl.create({
      component: DxloginComponent,
      animated: false,
      showBackdrop: true,
    });
    await modal.present();
    // Waits until the modal is gone. `data` is undefined when it closes without a result, hence
    // the optional access and the strict comparison. This path only reports to the host; it stores
    // and publishes nothing itself.
    const { data } = await modal.onDidDismiss<DxloginDismiss>();
    if (data?.addreload === true) this.emitSignedIn();
  }

  protected toReg(): void {
    void this.nav.navigateForward('/tabs/reg', { queryParams: {}, animated: false });
  }

  protected toForgetpassword(): void {
    void this.nav.navigateForward('/tabs/forget-password', { queryParams: {}, animated: false });
  }

  protected toAgreement(): void {
    void this.nav.navigateForward(AGREEMENT_ROUTE, { animated: false });
  }

  protected async toPri(): Promise<void> {
    // Read at the moment of the tap, so the address carries whichever customer is stored then.
    const cust = await this.data.getCustInfo();
    await this.nav.navigateForward('/tabs/ad', {
      animated: false,
      queryParams: {
        url: privacyPolicyUrl(document.body.clientHeight, cust),
        title: '隐私政策',
        back: this.router.url,
        reload: true,
      },
    });
  }

  /** Stores the record and tells the host first, then the rest of the client. */
  private async onLoginSuccess(answer: ApiResult): Promise<boolean> {
    // Cleared first, so consent has to be given again even when the steps below fail.
    this.agreeStatus = false;
    // A success from which no customer record can be built, for example one without a token, is
    // handled as a system error.
    if (!custInfoOf(answer)) {
      void this.ui.presentAlert(SYSTEM_ERROR, '');
      return false;
    }
    // Must finish before the report, since a host that reloads on it expects to find the new
    // record. A failed write ends the sign-in here with nothing announced.
    if (!(await this.steps.store(answer))) return false;
    this.emitSignedIn();
    this.steps.registPush();
    this.steps.reloadUnread();
    this.steps.publishSignedIn();
    return true;
  }

  /**
   * Reads the inputs at the time of the report, so a pending action the host set after opening the
   * dialog is the one returned.
   */
  private emitSignedIn(): void {
    this.childEvent.emit({
      open: false,
      reload: true,
      getEvent: this.getEvent(),
      getParams: this.getParams(),
    });
  }

  /**
   * Emits nothing, so for the host the dialog stays open while the customer binds a phone number.
   */
  private async toBind(quickUserId: string, quickType: QuickType): Promise<void> {
    await this.nav.navigateForward(BIND_ROUTE, {
      animated: false,
      queryParams: { quickUserId, quickType },
    });
  }

  // Hosts embed the dialog anywhere in their page, often inside the content, whose scroll layer
  // would keep it under the header; it is moved up to the page itself and goes with the page.
  private coverPage(): void {
    const host = this.host.nativeElement;
    // The search starts at the parent, so the dialog cannot match itself. Outside any page it
    // stays where it is, and once directly under the page it is not appended again.
    const page = host.parentElement?.closest('.ion-page');
    if (page && host.parentElement !== page) page.appendChild(host);
  }

  private async setButtons(): Promise<void> {
    // Started without waiting, so a slow or failing QQ check cannot hold up the WeChat one; a
    // failure counts as not installed.
    this.qq
      .isInstalled()
      .then((installed) => (this.qqInstalled = installed === true))
      .catch(() => (this.qqInstalled = false));
    // Stays null if the read fails, which is treated like consent never given.
    let accepted: unknown = null;
    try {
      accepted = await this.data.getData('acceptPrivacy');
    } catch (err) {
      console.error('acceptPrivacy could not be read', err);
    }
    // Without stored consent the WeChat client is not queried at all and its button stays hidden.
    // Both the boolean and its text form are accepted.
    if (accepted !== true && accepted !== 'true') return;
    this.weixinLogin = await this.weixin.hasInstalled().catch(() => false);
  }
}
