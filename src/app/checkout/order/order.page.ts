import { Component, DestroyRef, Type, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { AlertController, ModalController, NavController } from '@ionic/angular';

import { loginGate } from '../../account/login/login-gate';
import { CartService } from '../../cart/cart.service';
import { EventTopic } from '../../core/app-constants';
import { EventService } from '../../core/event.service';
import { asNumber, asRecord, asText, isRecord } from '../../core/readers';
import { ALERT_HEADER, UiService } from '../../core/ui.service';
import { centsText } from '../../product/money';
import { cents } from '../checkout-format';
import { OrderProductListComponent } from '../checkout-productlist/checkout-productlist.component';
import { OrderCouponsComponent } from '../ordercoupons/ordercoupons.component';
import { OrderKcardComponent } from '../orderkcard/orderkcard.component';
import { InvoiceListComponent } from '../../cart/invoicetitles/invoicetitles.component';
import { OrderAddressComponent } from '../../cart/orderaddress/orderaddress.component';
import { CheckoutState } from './checkout-state';
import { ORDER_MSG_MAX, commitQuery, commitRefusal } from './commit-rules';
import { GiftControl, giftLimitMessage, overGiftLimit } from './gifts';
import { deductionText, priceRows } from './price-area';
import { PayType, addressLine, readSettlement, settlementAmountsReadable } from './settlement';

export const SYSTEM_ERROR = '系统错误';
/** A settle answer whose figures cannot be read is the server's fault, not the network's. */
export const UNREADABLE_ANSWER = '系统错误,请联系客服';
const NOT_SIGNED_IN = -1;
const NO_ANIMATION = { animated: false } as const;

/** The screen that follows a commit, by the answer's pay type. */
const AFTER_COMMIT: Readonly<Record<number, string>> = {
  [PayType.ONLINE]: '/tabs/pay',
  [PayType.SUBMITTED]: '/tabs/pay/paysuccess',
  [PayType.TRANSFER]: '/tabs/pay/transfer',
};

/**
 * Order confirmation. It adds nothing up: every figure is the server's settlement of the
 * customer's choices, and every change of address, methods, vouchers, K-cards or invoice title
 * asks for a new one. Gifts, the invoice tick, the certificates and the message go with the commit.
 */
@Component({
  selector: 'app-order',
  templateUrl: 'order.page.html',
  styleUrls: ['order.page.scss'],
  standalone: false,
})
export class OrderPage {
  private readonly cartData = inject(CartService);
  private readonly ui = inject(UiService);
  private readonly events = inject(EventService);
  private readonly nav = inject(NavController);
  private readonly modalCtrl = inject(ModalController);
  private readonly alertCtrl = inject(AlertController);

  protected readonly state = new CheckoutState();
  protected readonly gate = loginGate({}, { onReload: () => void this.load() });
  protected readonly loadStatus = signal(true);
  protected readonly loadError = signal(false);
  protected readonly integralNum = signal('');
  protected readonly cashNum = signal(0);

  protected readonly s = this.state.settlement;
  /** The settlement on screen: none while the latest settle failed, so no stale or made-up figure shows. */
  protected readonly shown = computed(() => (this.loadError() ? null : this.s()));
  protected readonly address = computed(() => {
    const a = this.s()?.defaultAddr;
    return a && a.real_name ? { ...a, line: addressLine(a) } : null;
  });
  protected readonly strip = computed(() => (this.s()?.lines ?? []).slice(0, 3));
  protected readonly rows = computed(() => {
    const s = this.s();
    return s ? priceRows(s) : [];
  });
  protected readonly giftsReached = computed(() => {
    const s = this.s();
    return s ? s.maxMoney <= s.totalMoney : false;
  });
  protected readonly yuan = (c: number) => centsText(c, true);
  protected readonly deductionText = deductionText;
  protected readonly msgMax = ORDER_MSG_MAX;

  /** Only the answer to the latest settle may land. */
  private seq = 0;
  private pending: Promise<void> = Promise.resolve();
  /** The latest settle succeeded, so what is shown is what the server settled. */
  private settled = false;
  private canClick = true;

  constructor() {
    inject(ActivatedRoute)
      .queryParamMap.pipe(takeUntilDestroyed(inject(DestroyRef)))
      .subscribe((q) => {
        this.state.takeQuery(q);
        void this.load();
      });
  }

  /** Settles the order with the current choices. */
  load(): Promise<void> {
    const seq = ++this.seq;
    this.settled = false;
    this.pending = this.settle(seq);
    return this.pending;
  }

  private async settle(seq: number): Promise<void> {
    let answer;
    try {
      answer = await this.cartData.loadOrderBeforeCommit(this.state.settleQuery());
    } catch {
      if (seq === this.seq) this.fail();
      return;
    }
    if (seq !== this.seq) return;
    this.loadStatus.set(false);
    if (!answer.success) {
      if (answer.code === NOT_SIGNED_IN) {
        // The sign-in lapsed: sign in again, and the order settles anew.
        this.gate.open();
        return;
      }
      void this.ui.presentToast(SYSTEM_ERROR);
      this.nav.back(NO_ANIMATION);
      return;
    }
    const settlement = readSettlement(answer.attrs);
    if (!settlement) {
      this.fail();
      return;
    }
    if (!settlementAmountsReadable(answer.attrs)) {
      console.error('settle answer with an amount that cannot be read');
      this.fail(UNREADABLE_ANSWER);
      return;
    }
    this.loadError.set(false);
    this.state.apply(settlement);
    this.settled = true;
    void this.loadCreditExchange(seq, settlement.payMoneyText);
  }

  /** "重新加载" of the failure state: settles again with the same choices. */
  protected retry(): void {
    this.loadError.set(false);
    this.loadStatus.set(true);
    void this.load();
  }

  private fail(message = SYSTEM_ERROR): void {
    this.loadStatus.set(false);
    this.loadError.set(true);
    void this.ui.presentToast(message);
  }

  /** Points and cash the order returns; a failing preview leaves the last values. */
  private async loadCreditExchange(seq: number, payMoney: string): Promise<void> {
    try {
      const answer = await this.cartData.loadCreditExchange(payMoney);
      if (!answer.success || seq !== this.seq) return;
      this.integralNum.set(asText(answer.attrs['integralNum']));
      this.cashNum.set(cents(answer.attrs['cashNum']));
    } catch {
      // the last values stay
    }
  }

  protected readonly hasReturns = computed(
    () => asNumber(this.integralNum(), 0) > 0 || this.cashNum() > 0,
  );
  protected readonly integralShown = computed(() => asNumber(this.integralNum(), 0) > 0);

  // ---- choosers ----

  private async presentModal(component: Type<unknown>, componentProps: Record<string, unknown>): Promise<void> {
    const modal = await this.modalCtrl.create({ component, componentProps, animated: false, showBackdrop: true });
    await modal.present();
    const { data } = await modal.onDidDismiss<unknown>();
    this.takeDismiss(data);
  }

  /** What a chooser handed back; closing without data changes nothing. */
  private takeDismiss(data: unknown): void {
    if (!isRecord(data)) return;
    let changed = false;
    const invoiceId = asText(data['invoiceId']);
    if (invoiceId !== '') {
      this.state.invoiceId.set(invoiceId);
      changed = true;
    }
    if ('vouchers' in data) {
      this.state.vouchers.set(asText(data['vouchers']));
      changed = true;
    }
    if ('kcards' in data) {
      this.state.kcards.set(asText(data['kcards']));
      changed = true;
    }
    const receiveId = asText(data['receiveId']);
    if (receiveId !== '') {
      this.state.receiveId.set(receiveId);
      changed = true;
    }
    if (changed) void this.load();
  }

  protected toAddress(): Promise<void> {
    return this.presentModal(OrderAddressComponent, { receiveId: this.state.receiveId() });
  }

  protected toOrderlist(): Promise<void> {
    const p = this.state.purchase;
    return this.presentModal(OrderProductListComponent, { isTuan: p.isTuan, isFlash: p.isFlash, buyNow: p.buyNow });
  }

  protected toCoupons(): Promise<void> {
    const p = this.state.purchase;
    return this.presentModal(OrderCouponsComponent, {
      vouchers: this.state.vouchers(),
      buyNow: p.buyNow,
      saleId: p.saleId,
      productNum: p.productNum,
    });
  }

  protected toKcard(): Promise<void> {
    const p = this.state.purchase;
    return this.presentModal(OrderKcardComponent, {
      kcards: this.state.kcards(),
      saleId: p.saleId,
      buyNow: p.buyNow,
      productNum: p.productNum,
    });
  }

  protected toInvoice(): Promise<void> {
    return this.presentModal(InvoiceListComponent, { invoiceId: this.state.invoiceId() });
  }

  protected toProduct(saleId: string): void {
    void this.nav.navigateForward('/tabs/product', { ...NO_ANIMATION, queryParams: { saleId, returnUrl: '/tabs' } });
  }

  // ---- choices ----

  /** The selects report only the customer's own choices, and each one is settled. */
  protected selectPay(event: Event): void {
    this.state.payment.set(asText((event as CustomEvent<{ value: unknown }>).detail.value));
    void this.load();
  }

  protected selectDelivery(event: Event): void {
    this.state.delivery.set(asText((event as CustomEvent<{ value: unknown }>).detail.value));
    void this.load();
  }

  protected gift(index: number, control: GiftControl): void {
    const s = this.s();
    if (s && this.state.changeGift(index, control)) void this.ui.presentToast(giftLimitMessage(s.giveMaxMoneyText));
  }

  /** The invoice tick; it settles nothing, the title goes with the commit. */
  protected async needInvoice(event: Event): Promise<void> {
    const checked = (event.target as HTMLInputElement).checked;
    this.state.invoiceStatus.set(checked);
    if (!checked) {
      this.state.dropInvoice();
      return;
    }
    const id = this.state.invoiceId();
    if (id !== '' && id !== '0') return;
    try {
      const answer = await this.cartData.lestestInvoice();
      this.state.takeLatestInvoice(answer.success && isRecord(answer.content) ? asRecord(answer.content) : null);
    } catch {
      this.state.takeLatestInvoice(null);
    }
  }

  protected splitChanged(event: Event): void {
    this.state.isSplitPack.set((event.target as HTMLInputElement).checked);
  }

  protected typed(event: Event): void {
    this.state.orderMsg.set((event.target as HTMLTextAreaElement).value);
  }

  // ---- commit ----

  /** "提交订单": checks the choices, asks how to ship when stock is short, and commits. */
  async commitOrder(): Promise<void> {
    if (!this.canClick) return;
    this.canClick = false;
    // A choice still being settled is settled before anything is committed.
    if (!(await this.whenSettled())) {
      this.canClick = true;
      void this.load();
      return;
    }
    const message = commitRefusal(this.state.commitState());
    if (message) {
      void this.ui.presentToast(message);
      this.canClick = true;
      return;
    }
    if (this.state.showSplit()) {
      this.canClick = true;
      await this.alert();
      return;
    }
    await this.commit();
  }

  private async whenSettled(): Promise<boolean> {
    let current: Promise<void>;
    do {
      current = this.pending;
      await current;
    } while (current !== this.pending);
    return this.settled;
  }

  /** The split question; whatever the tick box showed, the commit carries this answer. */
  private async alert(): Promise<void> {
    const answer = (split: boolean) => () => {
      this.state.isSplitPack.set(split);
      this.canClick = false;
      void this.commit();
    };
    const dialog = await this.alertCtrl.create({
      header: ALERT_HEADER,
      subHeader: '订单中有库存不足的商品',
      buttons: [
        { text: '货齐再发', handler: answer(false) },
        { text: '有货先发', handler: answer(true) },
      ],
    });
    await dialog.present();
  }

  private async commit(): Promise<void> {
    const s = this.s();
    if (s && overGiftLimit(this.state.gifts(), s.giveMaxMoney)) {
      void this.ui.presentToast(giftLimitMessage(s.giveMaxMoneyText));
      this.canClick = true;
      return;
    }
    let answer;
    try {
      answer = await this.cartData.commitOrder(commitQuery(this.state.commitState()));
    } catch {
      this.canClick = true;
      void this.ui.presentToast(SYSTEM_ERROR);
      return;
    }
    if (!answer.success) {
      this.canClick = true;
      void this.ui.presentToast(answer.msg || SYSTEM_ERROR);
      return;
    }
    // The order stands: "提交订单" stays shut until the checkout has given its place.
    this.state.orderMsg.set('');
    this.events.publish(EventTopic.cartTopic, 'refresh');
    this.events.publish(EventTopic.messageTopic);
    this.events.publish(EventTopic.memberTopic);
    const orderId = asText(answer.attrs['orderId']);
    const payType = asText(answer.attrs['payType']);
    // An unknown pay type still shows the order's result, rather than leaving silently.
    const next = AFTER_COMMIT[asNumber(payType, NaN)] ?? AFTER_COMMIT[PayType.SUBMITTED];
    // The checkout gives its place to the next screen: going back never returns to it.
    await this.nav.navigateForward(next, { ...NO_ANIMATION, replaceUrl: true, queryParams: { orderId, payType } });
  }
}
