import { ChangeDetectionStrategy, Component, DestroyRef, computed, inject, input, model, output, signal } from '@angular/core';
import { ActionSheetController, LoadingController, ToastController } from '@ionic/angular';

import { LoginService } from '../../account/login.service';
import { PaymentEnd, pendingPayment } from '../../checkout/pending-payment';
import { amountValue, takeAmount } from '../../core/amount-entry';
import { OneFlight } from '../../core/one-flight';
import { AlipayFailure } from '../../core/platform/alipay.port';
import { ALIPAY } from '../../core/platform/alipay.token';
import { WECHAT_PAY } from '../../core/platform/wechat-pay.token';
import { asRecord, asText, sameCode, textOf } from '../../core/readers';
import { WeixinService } from '../../core/weixin.service';
import { MemberService } from '../../member/member.service';
import { centsOf } from '../../product/money';
import { REWARD_AMOUNT, payable } from '../centre-format';
import { CaseData, RewardOrder } from '../case.service';

export const CHIPS = ['1', '5', '10', '20', '50', '100'] as const;
export const PAID = '支付成功';
export const NO_WECHAT = '请先安装微信';
export const ALIPAY_ERROR = '系统出错，请联系客服';
const STARTING_WECHAT = '正在启动微信,请稍等...';
const STARTING_ALIPAY = '正在启动支付宝,请稍等...';
/** How long the "starting" overlay stays while the payment app opens, whatever the order answers. */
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
  /** The case's rewards total as loaded: a reward counts once the server's total has grown by it. */
  readonly rewardMoney = input('');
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
  /** One payment at a time: from the chosen payment until the order fails or the payment app reports. */
  private readonly order = pendingPayment((text) => void this.toast(text));
  /** The rewards total the last confirmed reward was measured against, in cents. */
  private confirmedTotal: number | null = null;

  constructor() {
    inject(DestroyRef).onDestroy(() => this.order.stop());
  }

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

  /**
   * What the box shows is what is paid: an emptied box leaves no amount, and "打赏" disabled; a
   * text that is no amount is refused with a hint and the box keeps its last good value.
   */
  onzsKey(event: Event): void {
    const box = event.target as HTMLInputElement;
    const { value, hint } = takeAmount(box, String(this.zsval()), REWARD_AMOUNT);
    // A refused text leaves the amount as it was.
    if (hint) return void this.toast(hint);
    const amount = amountValue(value);
    this.zsval.set(amount);
    this.amount.set(amount);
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

  /** Whether the server's rewards total of the case has grown by the reward since it was measured. */
  private rewardArrived(order: RewardOrder): () => Promise<boolean> {
    const before = this.confirmedTotal ?? centsOf(this.rewardMoney());
    const fee = centsOf(order.reward_fee);
    return async () => {
      if (before === null || fee === null) return false;
      const answer = await this.caseData.getCaseDetail(order.case_id);
      const now = answer.success ? centsOf(asRecord(answer.content)['reward_money']) : null;
      if (now === null || now < before + fee) return false;
      this.confirmedTotal = now;
      return true;
    };
  }

  /** The app's outcome, once the server had its say. */
  private async reported(end: PaymentEnd, failures: Record<number, string> = {}): Promise<void> {
    if (end.kind === 'confirmed') await this.toast(PAID);
    if (end.kind !== 'notPaid') return;
    const code = end.error instanceof AlipayFailure ? end.error.resultStatus : undefined;
    const shown = Object.entries(failures).find(([c]) => sameCode(code, Number(c)));
    if (shown) await this.toast(shown[1]);
    else console.log('reward not paid', end.error);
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
    const order = this.rewardOrder();
    if (!payable(order.reward_fee)) return;
    await this.starting(STARTING_WECHAT);
    let answer;
    try {
      answer = await this.caseData.getWeixinPay(order);
    } catch (err) {
      console.error('WeChat reward order failed', err);
      return;
    }
    if (!answer.success) {
      await this.toast(answer.msg);
      return;
    }
    const c = asRecord(answer.content);
    const request = {
      partnerid: textOf(c, 'partnerid'),
      prepayid: textOf(c, 'prepayid'),
      noncestr: textOf(c, 'noncestr'),
      timestamp: textOf(c, 'timestamp'),
      sign: textOf(c, 'sign'),
    };
    await this.reported(await this.order.handOver(() => this.wechatPay.pay(request), this.rewardArrived(order)));
  }

  async ali(): Promise<void> {
    const order = this.rewardOrder();
    if (!payable(order.reward_fee)) return;
    await this.starting(STARTING_ALIPAY);
    let answer;
    try {
      answer = await this.caseData.getAliPay(order);
    } catch (err) {
      console.error('Alipay reward order failed', err);
      await this.toast(ALIPAY_ERROR);
      return;
    }
    if (!answer.success) {
      await this.toast(answer.msg);
      return;
    }
    const body = asText(answer.attrs['body']);
    await this.reported(await this.order.handOver(() => this.alipay.pay(body), this.rewardArrived(order)), ALIPAY_TOASTS);
  }

  /** The overlay while the payment app opens: its 3 s timer alone closes it; toasts stand over it. */
  private async starting(message: string): Promise<void> {
    const loading = await this.loadingCtrl.create({ message, duration: STARTING_MS });
    await loading.present().catch(() => undefined);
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
