import { ChangeDetectionStrategy, Component, computed, inject, input, model, output, signal } from '@angular/core';
import { ActionSheetController, LoadingController, ToastController } from '@ionic/angular';

import { LoginService } from '../../account/login.service';
import { OneFlight } from '../../core/one-flight';
import { AlipayFailure } from '../../core/platform/alipay.port';
import { ALIPAY } from '../../core/platform/alipay.token';
import { WECHAT_PAY } from '../../core/platform/wechat-pay.token';
import { asRecord, asText, sameCode, textOf } from '../../core/readers';
import { WeixinService } from '../../core/weixin.service';
import { MemberService } from '../../member/member.service';
import { clearNoNum, payable } from '../centre-format';
import { CaseData, RewardOrder } from '../case.service';

export const CHIPS = ['1', '5', '10', '20', '50', '100'] as const;
export const PAID = '支付成功';
export const NO_WECHAT = '请先安装微信';
export const ALIPAY_ERROR = '系统出错，请联系客服';
const STARTING_WECHAT = '正在启动微信,请稍等...';
const STARTING_ALIPAY = '正在启动支付宝,请稍等...';
/** How long the "starting" overlay stays at most while the payment app opens. */
const STARTING_MS = 3000;
const NOT_SIGNED_IN = -1;
const ALIPAY_TOASTS: Record<number, string> = { 4000: '支付失败', 6002: '网络连接出错' };

/**
 * The reward sheet of a case: six amounts or another one, then WeChat Pay or Alipay. A customer
 * who turns out to be signed out is handed to the host's sign-in, which calls `pay` afterwards.
 */
@Component({
  selector: 'case-reward',
  templateUrl: 'case-reward.component.html',
  styleUrls: ['case-reward.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class CaseRewardComponent {
  private readonly caseData = inject(CaseData);
  private readonly loginData = inject(LoginService);
  private readonly memberData = inject(MemberService);
  private readonly weixinService = inject(WeixinService);
  private readonly wechatPay = inject(WECHAT_PAY);
  private readonly alipay = inject(ALIPAY);
  private readonly actionSheetCtrl = inject(ActionSheetController);
  private readonly loadingCtrl = inject(LoadingController);
  private readonly toastCtrl = inject(ToastController);

  /** The `id` of the loaded case. */
  readonly caseId = input('');
  readonly zsStatus = model(false);
  /** Sign the customer in, then call `pay`. */
  readonly signIn = output<void>();

  protected readonly chips = CHIPS;
  readonly amount = signal<string | number>('');
  readonly zsval = signal<string | number>('');
  protected readonly canPay = computed(() => payable(this.zsval()));
  private paySwitch = true;
  /** From "打赏" until the choice is up, or the customer is handed to the sign-in. */
  private readonly tap = new OneFlight();
  /** From the chosen payment until the order and the payment app have answered. */
  private readonly order = new OneFlight();

  protected marked(chip: string): boolean {
    return asText(this.amount()) !== '' && Number(this.amount()) === Number(chip);
  }

  close(): void {
    this.zsStatus.set(false);
  }

  choose(text: string): void {
    this.amount.set(text);
    this.zsval.set(text);
  }

  onzsKey(event: Event): void {
    const box = event.target as HTMLInputElement;
    if (box.value === '') return;
    const cleaned = clearNoNum(box.value);
    box.value = String(cleaned);
    this.zsval.set(cleaned);
    this.amount.set(cleaned);
  }

  toPay(): Promise<void> {
    return this.tap.run(async () => {
      if (!(await this.loginData.loginStatus())) {
        this.signIn.emit();
        return;
      }
      await this.choice();
    }).then(() => undefined);
  }

  /** After the member check, the payment choice over the open sheet. */
  pay(): Promise<void> {
    return this.tap.run(() => this.choice()).then(() => undefined);
  }

  private async choice(): Promise<void> {
    let answer;
    try {
      answer = await this.memberData.getMemberData();
    } catch (err) {
      console.error('member check failed', err);
      return;
    }
    if (answer.code === NOT_SIGNED_IN) {
      this.signIn.emit();
      return;
    }
    if (!this.paySwitch || !this.zsStatus()) return;
    this.paySwitch = false;
    const sheet = await this.actionSheetCtrl.create({
      header: '选择',
      buttons: [
        { text: '微信支付', data: 'weixin', handler: () => this.zsStatus.set(false) },
        { text: '支付宝支付', data: 'ali', handler: () => this.zsStatus.set(false) },
        { text: '取消', role: 'cancel' },
      ],
    });
    await sheet.present();
    // However the choice closes, a new "打赏" may show it again; the payment's overlay comes
    // only once the choice is gone, so the page is not left hidden.
    void sheet.onDidDismiss<'weixin' | 'ali'>().then(({ data }) => {
      this.paySwitch = true;
      if (data === 'weixin') void this.order.run(() => this.weixin());
      if (data === 'ali') void this.order.run(() => this.ali());
    });
  }

  private rewardOrder(): RewardOrder {
    return { reward_fee: this.amount(), case_id: this.caseId() };
  }

  async weixin(): Promise<void> {
    let installed = false;
    try {
      installed = await this.weixinService.hasInstalled();
    } catch {
      installed = false;
    }
    if (!installed) {
      await this.toast(NO_WECHAT);
      return;
    }
    const loading = await this.starting(STARTING_WECHAT);
    let answer;
    try {
      answer = await this.caseData.getWeixinPay(this.rewardOrder());
    } catch (err) {
      console.error('WeChat reward order failed', err);
      await loading.dismiss().catch(() => undefined);
      return;
    }
    if (!answer.success) {
      await loading.dismiss().catch(() => undefined);
      await this.toast(answer.msg);
      return;
    }
    const c = asRecord(answer.content);
    try {
      await this.wechatPay.pay({
        partnerid: textOf(c, 'partnerid'),
        prepayid: textOf(c, 'prepayid'),
        noncestr: textOf(c, 'noncestr'),
        timestamp: textOf(c, 'timestamp'),
        sign: textOf(c, 'sign'),
      });
      await this.toast(PAID);
    } catch (err) {
      console.log('WeChat reward not paid', err);
    }
  }

  async ali(): Promise<void> {
    const loading = await this.starting(STARTING_ALIPAY);
    let answer;
    try {
      answer = await this.caseData.getAliPay(this.rewardOrder());
    } catch (err) {
      console.error('Alipay reward order failed', err);
      await loading.dismiss().catch(() => undefined);
      await this.toast(ALIPAY_ERROR);
      return;
    }
    if (!answer.success) {
      await loading.dismiss().catch(() => undefined);
      await this.toast(answer.msg);
      return;
    }
    try {
      await this.alipay.pay(asText(answer.attrs['body']));
      await this.toast(PAID);
    } catch (err) {
      const code = err instanceof AlipayFailure ? err.resultStatus : undefined;
      const shown = Object.entries(ALIPAY_TOASTS).find(([c]) => sameCode(code, Number(c)));
      if (shown) await this.toast(shown[1]);
      else console.log('Alipay reward not paid', err);
    }
  }

  /** The overlay while the payment app opens: it goes after 3 s, or with a failed order. */
  private async starting(message: string): Promise<HTMLIonLoadingElement> {
    const loading = await this.loadingCtrl.create({ message, duration: STARTING_MS });
    await loading.present().catch(() => undefined);
    return loading;
  }

  /** This screen's own toast: shown even while another one is up. */
  private async toast(message: string): Promise<void> {
    if (!message) return;
    try {
      const toast = await this.toastCtrl.create({ message, duration: 2000, position: 'top', color: 'light' });
      await toast.present();
    } catch (err) {
      console.error('toast not shown', err);
    }
  }
}
