import { Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, ParamMap } from '@angular/router';
import { ActionSheetController, NavController } from '@ionic/angular';

import { AppConstants, EventTopic } from '../../core/app-constants';
import { EventService } from '../../core/event.service';
import { AlipayFailure } from '../../core/platform/alipay.port';
import { ALIPAY } from '../../core/platform/alipay.token';
import { APP_EVENTS } from '../../core/platform/app-events.token';
import { WECHAT_PAY } from '../../core/platform/wechat-pay.token';
import { asNumber, asRecord, asText, textOf } from '../../core/readers';
import { StorageService } from '../../core/storage.service';
import { UiService } from '../../core/ui.service';
import { WeixinService } from '../../core/weixin.service';
import { readableAmount } from '../../product/money';
import { moneyText } from '../checkout-format';
import { PayService, isPaid } from '../pay.service';
import { PaymentEnd, STILL_CONFIRMING, pendingPayment } from '../pending-payment';
import { PAYER_NAME_MAX, PayerRelation, alipayFailureText, payerRefusal, planText, readPlans, relationText } from './pay-rules';

export type PayWay = 'weixin' | 'ali' | 'huabei';

/** The current relation is marked in the sheet. */
const marked = (current: boolean) => (current ? { icon: 'checkmark-outline', cssClass: 'selected' } : {});

const NOT_SIGNED_IN = -1;
const NO_ANIMATION = { animated: false } as const;
/** The outside app gets this long before the page offers to start again or to ask the server. */
export const RETRY_AFTER_MS = 3000;
export const ONLINE_PAY_TYPE = '211';

/**
 * Paying an order online: the balance and online shares the server worked out, the payer
 * declaration, and WeChat Pay, Alipay and Huabei in their apps. Success is shown only after the
 * server confirmed the order paid.
 */
@Component({
  selector: 'app-pay',
  templateUrl: 'pay.page.html',
  styleUrls: ['pay.page.scss'],
  standalone: false,
})
export class PayPage {
  private readonly payData = inject(PayService);
  private readonly weixinData = inject(WeixinService);
  private readonly wechatPay = inject(WECHAT_PAY);
  private readonly alipayApp = inject(ALIPAY);
  private readonly data = inject(StorageService);
  private readonly ui = inject(UiService);
  private readonly events = inject(EventService);
  private readonly nav = inject(NavController);
  private readonly sheets = inject(ActionSheetController);

  protected orderId = '';
  protected balanceMoney: string | number = 0;
  protected params: { type: string; reload: boolean } = { type: '', reload: false };
  protected readonly ordercode = signal('');
  protected readonly settleamount = signal('');
  protected readonly money = signal('');
  protected readonly balanceShare = signal('');
  protected readonly onlinePayMoney = signal<unknown>(undefined);
  protected readonly onlineShare = signal('');
  protected readonly showPayTip = signal(false);
  protected readonly openDialog = signal(false);
  protected readonly payerName = signal('');
  protected readonly relationship = signal<number>(PayerRelation.LEGAL);
  protected readonly agreeStatus = signal(false);
  protected readonly relationText = relationText;
  protected payType: PayWay | '' = '';
  /** The app said paid and the server has not confirmed it yet: the retry dialog says so. */
  protected readonly confirming = signal(false);
  protected readonly confirmingWord = STILL_CONFIRMING;

  private payerSeq = 0;
  /** The customer typed a name since the payer dialog opened. */
  private payerTyped = false;
  /** A payment was handed to an outside app and has not been settled on this page. */
  private paying = false;
  /**
   * One payment at a time: from "确认" (or a Huabei plan) until the outside app has reported back
   * or the hold ran out, so a double tap never declares, orders or hands over twice. The retry
   * dialog is this page's way to ask the server again.
   */
  private readonly payFlight = pendingPayment((text) => void this.ui.presentToast(text), { askAgain: false });
  private left = false;

  constructor() {
    const destroyRef = inject(DestroyRef);
    inject(ActivatedRoute)
      .queryParamMap.pipe(takeUntilDestroyed(destroyRef))
      .subscribe((q) => this.takeQuery(q));
    // Back from the outside app without its answer: the server tells whether the order is paid.
    const unlisten = inject(APP_EVENTS).onResume(() => {
      if (this.paying && !this.left) void this.checkPaid();
    });
    destroyRef.onDestroy(unlisten);
  }

  private takeQuery(q: ParamMap): void {
    this.orderId = q.get('orderId') ?? '';
    // The balance share goes to the server: a figure in the address that is no amount counts as none.
    const balance = q.get('balanceMoney');
    this.balanceMoney = balance !== null && readableAmount(balance, { required: true }) ? balance : 0;
    this.params = { type: q.get('type') ?? '', reload: q.get('reload') === 'true' };
  }

  ionViewWillEnter(): void {
    this.left = false;
    this.payFlight.resume();
    this.hide();
    void this.load();
  }

  ionViewWillLeave(): void {
    this.left = true;
    // An outside app that never reports back must not keep the page locked when it is shown again.
    this.payFlight.stop();
  }

  private async load(): Promise<void> {
    try {
      const answer = await this.payData.loadPayBeforeCommit(this.orderId, this.balanceMoney || 0);
      if (!answer.success) {
        if (answer.code !== NOT_SIGNED_IN) void this.ui.presentToast('系统错误');
        return;
      }
      const a = answer.attrs;
      this.balanceMoney = asText(a['balanceMoney']);
      this.ordercode.set(asText(a['order_code']));
      this.settleamount.set(moneyText(a['settle_amount']));
      this.money.set(moneyText(a['money']));
      this.balanceShare.set(moneyText(a['balanceMoney']));
      this.onlinePayMoney.set(a['onlinePayMoney']);
      this.onlineShare.set(moneyText(a['onlinePayMoney']));
    } catch {
      void this.ui.presentToast('系统错误');
    }
  }

  // ---- payer declaration ----

  protected async payway(kind: PayWay): Promise<void> {
    const seq = ++this.payerSeq;
    this.payerTyped = false;
    this.payType = kind;
    this.payerName.set('');
    this.relationship.set(PayerRelation.LEGAL);
    this.showPayTip.set(true);
    try {
      const answer = await this.payData.payerInfo(this.orderId);
      // Only the latest opening's answer lands, and never over what the customer began to type.
      if (seq !== this.payerSeq || this.payerTyped) return;
      const payer = asRecord(answer.content);
      const name = textOf(payer, 'payer_name');
      if (answer.success && name !== '') {
        this.payerName.set(name);
        this.relationship.set(asNumber(payer['relationship'], PayerRelation.LEGAL));
        this.agreeStatus.set(true);
      } else {
        this.payerName.set('');
        this.relationship.set(PayerRelation.LEGAL);
      }
    } catch {
      // nothing changes
    }
  }

  /** The name is longer than a payer's full name may be. */
  protected nameTooLong(): boolean {
    return this.payerName().length > PAYER_NAME_MAX;
  }

  protected typedName(event: Event): void {
    this.payerTyped = true;
    this.payerName.set((event.target as HTMLInputElement).value);
  }

  protected async select(): Promise<void> {
    const current = this.relationship();
    const sheet = await this.sheets.create({
      header: '付款人与企业/诊所关系',
      buttons: [
        { text: '授权员工购买', ...marked(current === PayerRelation.EMPLOYEE), handler: () => this.relationship.set(PayerRelation.EMPLOYEE) },
        { text: '法人购买', ...marked(current === PayerRelation.LEGAL), handler: () => this.relationship.set(PayerRelation.LEGAL) },
        { text: '取消', role: 'cancel' },
      ],
    });
    await sheet.present();
  }

  protected agrees(): void {
    this.agreeStatus.update((on) => !on);
  }

  /** The confirmation letter in the web page viewer, which brings the customer back here. */
  protected async gotoUrl(): Promise<void> {
    const cust = await this.data.getCustInfo();
    const height = document.querySelector('ion-app')?.clientHeight ?? window.innerHeight;
    const url =
      AppConstants.MOBILE_URL +
      '/regist/entrust.html?from=app&hidehead=true&height=' +
      height +
      '&custId=' +
      encodeURIComponent(cust?.custId ?? '') +
      '&tokenId=' +
      encodeURIComponent(cust?.tokenId ?? '');
    await this.nav.navigateForward('/tabs/ad', {
      ...NO_ANIMATION,
      queryParams: {
        url,
        title: '第三方代付事项确认函',
        back: '/tabs/pay',
        orderId: this.orderId,
        balanceMoney: asText(this.balanceMoney),
        reload: true,
      },
    });
  }

  protected async savePayer(): Promise<void> {
    await this.payFlight.run(() => this.declareAndPay());
  }

  private async declareAndPay(): Promise<void> {
    const refusal = payerRefusal(this.agreeStatus(), this.payerName());
    if (refusal) {
      void this.ui.presentToast(refusal);
      return;
    }
    let answer;
    try {
      answer = await this.payData.savePayer(this.orderId, this.payerName(), this.relationship());
    } catch {
      return;
    }
    if (!answer.success) {
      void this.ui.presentToast(answer.msg);
      return;
    }
    this.hide();
    if (this.payType === 'weixin') await this.weixin();
    else if (this.payType === 'ali') await this.ali('');
    else if (this.payType === 'huabei') await this.huabei();
  }

  /** Closes both dialogs and the backdrop. */
  protected hide(): void {
    this.showPayTip.set(false);
    this.openDialog.set(false);
    this.confirming.set(false);
  }

  // ---- payment apps ----

  async weixin(): Promise<void> {
    let installed: boolean;
    try {
      installed = await this.weixinData.hasInstalled();
    } catch {
      return;
    }
    if (!installed) {
      void this.ui.presentToast('请先安装微信');
      return;
    }
    this.startApp('正在启动微信,请稍等...');
    let answer;
    try {
      answer = await this.payData.weixinPay(this.orderId);
    } catch {
      return;
    }
    if (!answer.success) {
      void this.ui.presentToast('系统出错，请联系客服');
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
    await this.settled(await this.payFlight.handOver(() => this.wechatPay.pay(request), () => this.serverPaid()));
  }

  async ali(hbFqNum: unknown): Promise<void> {
    this.startApp('正在启动支付宝,请稍等...');
    let answer;
    try {
      answer = await this.payData.alipay(this.orderId, asText(hbFqNum));
    } catch {
      void this.ui.presentToast('系统错误');
      return;
    }
    if (!answer.success) {
      void this.ui.presentToast(answer.msg);
      return;
    }
    const body = asText(answer.attrs['body']);
    const end = await this.payFlight.handOver(() => this.alipayApp.pay(body), () => this.serverPaid());
    if (end.kind === 'notPaid') {
      const err = end.error;
      const text = alipayFailureText(err instanceof AlipayFailure ? err.resultStatus : undefined);
      if (text) void this.ui.presentToast(text);
    }
    await this.settled(end, '支付成功');
  }

  /**
   * The app said paid: success once the server confirmed it; until then the retry dialog says the
   * payment is still being confirmed and lets the customer ask again.
   */
  private async settled(end: PaymentEnd, toast?: string): Promise<void> {
    if (end.kind === 'confirmed') await this.toPaid(toast);
    else if (end.kind === 'unconfirmed' && !this.left) this.stillConfirming();
  }

  private stillConfirming(): void {
    this.confirming.set(true);
    this.openDialog.set(true);
  }

  private async serverPaid(): Promise<boolean> {
    return isPaid(await this.payData.payStatus(this.orderId));
  }

  async huabei(): Promise<void> {
    let answer;
    try {
      answer = await this.payData.getHuabeis(asText(this.onlinePayMoney()));
    } catch {
      return;
    }
    const plans = answer.success ? readPlans(answer.content) : [];
    if (plans.length === 0) {
      void this.ui.presentToast('不支付花呗分期');
      return;
    }
    const sheet = await this.sheets.create({
      header: '选择花呗分期支付',
      buttons: [
        ...plans.map((plan) => ({
          text: planText(plan),
          handler: () => void this.payFlight.run(() => this.ali(plan.hb_fq_num)),
        })),
        { text: '取消', role: 'cancel' },
      ],
    });
    await sheet.present();
  }

  /** The app is starting: a short loading overlay, and the retry dialog after a while, whatever happens. */
  private startApp(message: string): void {
    this.paying = true;
    void this.ui.presentLoading(message, RETRY_AFTER_MS);
    setTimeout(() => this.openDialog.set(true), RETRY_AFTER_MS);
  }

  // ---- retry dialog ----

  /** "重新支付": the customer starts again, also when the outside app never reported back. */
  protected repay(): void {
    this.openDialog.set(false);
    this.confirming.set(false);
    this.payFlight.release();
  }

  /** "已完成支付": the server is asked; while it has no payment the dialog comes back saying so. */
  protected async confirm(): Promise<void> {
    this.openDialog.set(false);
    if (!(await this.checkPaid()) && !this.left) this.stillConfirming();
  }

  /**
   * Shows success only when the server reports the order paid; otherwise the page stays, with
   * the retry dialog as the way on.
   */
  private async checkPaid(): Promise<boolean> {
    let paid = false;
    try {
      paid = await this.serverPaid();
    } catch {
      paid = false;
    }
    if (!paid || this.left) return paid;
    await this.toPaid();
    return true;
  }

  /** The server has the order paid: the result page takes this page's place. */
  private async toPaid(toast?: string): Promise<void> {
    if (this.left) return;
    this.paying = false;
    this.left = true;
    this.payFlight.leave();
    this.events.publish(EventTopic.memberTopic);
    if (toast) await this.ui.presentToast(toast);
    await this.toResult();
  }

  /** This page gives its place to the result page. */
  private toResult(): Promise<boolean> {
    return this.nav.navigateForward('/tabs/pay/paysuccess', {
      ...NO_ANIMATION,
      replaceUrl: true,
      queryParams: { orderId: this.orderId, payType: ONLINE_PAY_TYPE },
    });
  }

  // ---- balance ----

  protected balancePay(): void {
    void this.nav.navigateForward('/tabs/pay/balance', { ...NO_ANIMATION, replaceUrl: true, queryParams: { orderId: this.orderId } });
  }
}
