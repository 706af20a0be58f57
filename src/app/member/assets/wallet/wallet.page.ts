import { ChangeDetectionStrategy, Component, DestroyRef, ElementRef, OnInit, inject, signal, viewChild } from '@angular/core';
import { NavController, ToastController } from '@ionic/angular';

import { loginGate } from '../../../account/login/login-gate';
import { moneyText } from '../../../checkout/checkout-format';
import { pendingPayment } from '../../../checkout/pending-payment';
import { amountValue, takeAmount } from '../../../core/amount-entry';
import { AppConstants, EventTopic } from '../../../core/app-constants';
import { EventService } from '../../../core/event.service';
import { AlipayFailure } from '../../../core/platform/alipay.port';
import { ALIPAY } from '../../../core/platform/alipay.token';
import { WECHAT_PAY } from '../../../core/platform/wechat-pay.token';
import { asNumber, asRecord, asText } from '../../../core/readers';
import { TOAST_DURATION, UiService } from '../../../core/ui.service';
import { WeixinService } from '../../../core/weixin.service';
import { centsOf } from '../../../product/money';
import { BalanceService } from '../balance.service';
import { AMOUNT_CHIPS, Amount, PayWay, RECHARGE_AMOUNT, REMARK_MAX, canRecharge, chipChosen } from './wallet-rules';

const NOT_SIGNED_IN = -1;
const NO_ANIMATION = { animated: false } as const;
/** The Alipay app gets this long before the page offers to start again or to reload the balance. */
export const ALIPAY_RETRY_MS = 3000;
export const AGREEMENT_URL = AppConstants.MOBILE_URL + '/regist/payAgreement.html?from=app&hidehead=true';

/** The wallet: its balance, the way to its records, and recharging through WeChat Pay or Alipay. */
@Component({
  selector: 'app-balance',
  templateUrl: 'wallet.page.html',
  styleUrls: ['wallet.page.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WalletPage implements OnInit {
  private readonly balanceData = inject(BalanceService);
  private readonly weixinData = inject(WeixinService);
  private readonly wechatPay = inject(WECHAT_PAY);
  private readonly alipay = inject(ALIPAY);
  private readonly ui = inject(UiService);
  private readonly toasts = inject(ToastController);
  private readonly events = inject(EventService);
  private readonly nav = inject(NavController);

  // Signed in or closed, the balance is asked again; closing also leaves the page.
  protected readonly gate = loginGate({}, { onReload: () => void this.loadBalance() });

  protected readonly chips = AMOUNT_CHIPS;
  protected readonly remarkMax = REMARK_MAX;
  protected readonly money = signal('');
  protected readonly noDiscount = signal(false);
  /** The balance did not come: the screen offers to load it again, and draws no figure meanwhile. */
  protected readonly loadError = signal(false);
  /** What goes out as `money`. */
  protected readonly amount = signal<Amount>('');
  /** What the amount field shows. */
  protected readonly fieldValue = signal<Amount>('');
  protected readonly mark = signal('');
  protected readonly payWay = signal<PayWay>('');
  protected readonly openDialog = signal(false);
  /** From the tap on "充值" until its order has failed or the payment app has reported. */
  protected readonly recharging = pendingPayment((text) => void this.toast(text));
  protected readonly canRecharge = canRecharge;
  protected readonly chipChosen = chipChosen;

  /** The field is written only by a chip and by cleaning, so the caret never jumps while typing. */
  private readonly amountField = viewChild<ElementRef<HTMLInputElement>>('amountField');
  private retryTimer?: ReturnType<typeof setTimeout>;
  private left = false;
  /** The balance of the last load, in cents: a recharge counts once the server's balance has grown by it. */
  private balanceCents: number | null = null;

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      this.left = true;
      clearTimeout(this.retryTimer);
      this.recharging.stop();
    });
  }

  ngOnInit(): void {
    void this.start();
  }

  private async start(): Promise<void> {
    if (await this.gate.check()) await this.loadBalance();
  }

  protected async loadBalance(): Promise<void> {
    let answer;
    this.loadError.set(false);
    try {
      answer = await this.ui.whileLoading('加载中...', () => this.balanceData.loadBalance());
    } catch {
      // the balance shown stays; the retry offers a new try
      this.loadError.set(true);
      return;
    }
    if (answer.success) {
      this.balanceCents = centsOf(asRecord(answer.content)['money']);
      this.money.set(moneyText(asRecord(answer.content)['money']));
      this.noDiscount.set(asText(answer.attrs['noDiscount']) === 'true');
    } else if (answer.code === NOT_SIGNED_IN) {
      this.gate.open();
    } else {
      this.loadError.set(true);
    }
  }

  protected choose(chip: number): void {
    this.amount.set(String(chip));
    this.fieldValue.set(String(chip));
    const field = this.amountField()?.nativeElement;
    if (field) field.value = String(chip);
  }

  /**
   * Every change of the field is read at once, so what is sent is always what is shown: a text
   * that is no amount is refused with a hint and the field keeps its last good value.
   */
  protected typed(input: HTMLInputElement): void {
    const { value, hint } = takeAmount(input, String(this.fieldValue()), RECHARGE_AMOUNT);
    if (hint) return void this.ui.presentHint(hint);
    const amount = amountValue(value);
    this.fieldValue.set(amount);
    // An emptied field leaves the chosen amount alone; "充值" stays off while it is empty.
    if (amount !== '') this.amount.set(amount);
  }

  protected typedMark(input: HTMLInputElement): void {
    this.mark.set(input.value.slice(0, REMARK_MAX));
  }

  protected choosePayWay(way: PayWay): void {
    this.payWay.set(way);
  }

  protected recharge(): void {
    if (!canRecharge(this.fieldValue(), this.payWay())) return;
    void this.recharging.run(() => (this.payWay() === '0' ? this.wechatRecharge() : this.alipayRecharge()));
  }

  private request() {
    return { money: this.amount(), mark: this.mark() };
  }

  /**
   * Whether the server's balance holds the recharge: grown by the amount since the balance the
   * customer saw when tapping. Without a known balance nothing proves it.
   */
  private rechargeArrived(before: number | null, amount: number | null): () => Promise<boolean> {
    return async () => {
      if (before === null || amount === null) return false;
      const answer = await this.balanceData.loadBalance();
      const now = answer.success ? centsOf(asRecord(answer.content)['money']) : null;
      if (now === null || now < before + amount) return false;
      // The next recharge is measured from here, though the balance shown waits for its reload.
      this.balanceCents = now;
      return true;
    };
  }

  private async wechatRecharge(): Promise<void> {
    let installed = false;
    try {
      installed = await this.weixinData.hasInstalled();
    } catch {
      installed = false;
    }
    if (!installed) {
      void this.toast('请先安装微信');
      return;
    }
    const arrived = this.rechargeArrived(this.balanceCents, centsOf(this.amount()));
    let answer;
    try {
      answer = await this.ui.whileLoading('正在启动微信,请稍等...', () => this.balanceData.getWeixinPay(this.request()));
    } catch {
      return;
    }
    this.openDialog.set(true);
    if (!answer.success) {
      void this.toast(answer.msg);
      return;
    }
    const c = asRecord(answer.content);
    const request = {
      partnerid: asText(c['partnerid']),
      prepayid: asText(c['prepayid']),
      noncestr: asText(c['noncestr']),
      timestamp: asText(c['timestamp']),
      sign: asText(c['sign']),
    };
    // Failed or cancelled in WeChat: the retry dialog is the way on.
    const end = await this.recharging.handOver(() => this.wechatPay.pay(request), arrived);
    if (end.kind === 'confirmed') this.paid();
  }

  private async alipayRecharge(): Promise<void> {
    // The overlay goes with the timer, whatever the order and the app do meanwhile.
    void this.ui.presentLoading('正在启动支付宝,请稍等...', ALIPAY_RETRY_MS);
    clearTimeout(this.retryTimer);
    this.retryTimer = setTimeout(() => this.openDialog.set(true), ALIPAY_RETRY_MS);
    const arrived = this.rechargeArrived(this.balanceCents, centsOf(this.amount()));
    let answer;
    try {
      answer = await this.balanceData.getAliPay(this.request());
    } catch {
      void this.toast('系统出错，请联系客服');
      return;
    }
    if (!answer.success) {
      void this.toast(answer.msg);
      return;
    }
    const body = asText(answer.attrs['body']);
    const end = await this.recharging.handOver(() => this.alipay.pay(body), arrived);
    if (end.kind === 'notPaid') {
      const err = end.error;
      const status = err instanceof AlipayFailure ? asNumber(err.resultStatus, NaN) : NaN;
      if (status === 4000) void this.toast('充值失败');
      else if (status === 6002) void this.toast('网络连接出错');
    }
    if (end.kind === 'confirmed') this.paid();
  }

  /** The server has the recharge; the balance shows it after "已完成充值". */
  private paid(): void {
    this.events.publish(EventTopic.memberTopic);
    void this.toast('充值成功');
  }

  protected retry(): void {
    this.openDialog.set(false);
  }

  protected done(): void {
    this.openDialog.set(false);
    void this.start();
  }

  protected toRecords(kind: 'czrecords' | 'payrecords'): void {
    void this.nav.navigateForward(`/tabs/member/balance/${kind}`, NO_ANIMATION);
  }

  protected toAgreement(): void {
    void this.nav.navigateForward('/tabs/member/ad', {
      ...NO_ANIMATION,
      queryParams: { url: AGREEMENT_URL, title: '充值协议', back: '/tabs/member/balance' },
    });
  }

  // This page's toasts stand even over another one.
  private async toast(message: string): Promise<void> {
    if (this.left) return;
    const toast = await this.toasts.create({ message, position: 'top', color: 'light', duration: TOAST_DURATION });
    await toast.present();
  }
}
