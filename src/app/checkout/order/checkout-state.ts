import { computed, signal } from '@angular/core';
import { ParamMap } from '@angular/router';

import { OrderQuery } from '../../cart/cart.models';
import { asNumber, asText, textOf } from '../../core/readers';
import { CommitState } from './commit-rules';
import { GiftControl, changeGift, chooseGifts, giftChoiceText } from './gifts';
import { GiftOffer, Settlement } from './settlement';

export const INVOICE_LABEL = '我要开发票';
/** The invoice id by which the checkout means that no invoice is wanted. */
export const NO_INVOICE = '0';

/** Labels of the invoice tick by `InvoiceType`. */
const INVOICE_TYPE_LABELS: Readonly<Record<number, string>> = {
  180: '增值税普通发票',
  181: '增值税电子发票',
  182: '增值税专用发票',
};

/** The purchase the checkout was opened for, from its query. */
export interface PurchaseQuery {
  saleId: string;
  productNum: string;
  buyNow: string;
  isTuan: string;
  isFlash: string;
  group_id: string;
  flash_id: string;
  groupOrderId: string;
}

/**
 * What the checkout holds while it is open: the customer's choices, sent with every settle, and
 * the last settlement with the gifts chosen from it. Nothing is stored.
 */
export class CheckoutState {
  purchase: PurchaseQuery = emptyPurchase();
  readonly receiveId = signal('');
  readonly invoiceId = signal('');
  readonly vouchers = signal('');
  readonly kcards = signal('');
  readonly payment = signal('');
  readonly delivery = signal('');
  readonly urlGiftId = signal('');
  readonly iscopyStutus = signal(true);
  readonly productCertStutus = signal(true);
  readonly invoiceStatus = signal(false);
  readonly invoicecontent = signal('');
  readonly invoiceLabel = signal(INVOICE_LABEL);
  readonly orderMsg = signal('');
  readonly showSplit = signal(false);
  readonly isSplitPack = signal(false);
  readonly settlement = signal<Settlement | null>(null);
  readonly gifts = signal<GiftOffer[]>([]);

  readonly iscopy = computed(() => (this.iscopyStutus() ? 1 : 0));
  readonly productcert = computed(() => (this.productCertStutus() ? 1 : 0));

  /** Takes the query of /tabs/order; a caller may preset choices there. Both toggles go on. */
  takeQuery(q: ParamMap): void {
    const get = (name: string, absent = '') => q.get(name) ?? absent;
    this.purchase = {
      saleId: get('saleId'),
      productNum: get('productNum'),
      buyNow: get('buyNow', '0'),
      isTuan: get('isTuan', '0'),
      isFlash: get('isFlash', '0'),
      group_id: get('group_id'),
      flash_id: get('flash_id'),
      groupOrderId: get('groupOrderId'),
    };
    this.receiveId.set(get('receiveId'));
    this.invoiceId.set(get('invoiceId'));
    this.vouchers.set(get('vouchers'));
    this.kcards.set(get('kcards'));
    this.payment.set(get('payment'));
    this.delivery.set(get('delivery'));
    this.urlGiftId.set(get('urlGiftId'));
    this.iscopyStutus.set(true);
    this.productCertStutus.set(true);
  }

  /** The settle's fields in their order. */
  settleQuery(): OrderQuery {
    const p = this.purchase;
    return {
      receiveId: this.receiveId(),
      invoiceId: this.invoiceId(),
      vouchers: this.vouchers(),
      kcards: this.kcards(),
      payId: this.payment(),
      deliveryId: this.delivery(),
      isTuan: p.isTuan,
      saleId: p.saleId,
      productNum: p.productNum,
      isFlash: p.isFlash,
      flash_id: p.flash_id,
      group_id: p.group_id,
      buyNow: p.buyNow,
    };
  }

  /** Takes over a successful settlement. */
  apply(s: Settlement): void {
    this.settlement.set(s);
    this.receiveId.set(s.defaultAddr?.id ?? '');
    this.payment.set(s.payId ?? s.payments[0]?.id ?? '');
    this.delivery.set(s.deliveryId ?? '');
    this.applyInvoice(s);
    this.showSplit.set(s.hasOutStock);
    if (s.hasOutStock) this.isSplitPack.set(true);
    this.gifts.set(chooseGifts(s.gives, this.urlGiftId()));
    this.urlGiftId.set(giftChoiceText(this.gifts()));
  }

  // A settle that names a title ticks "我要开发票", even when the customer never ticked it.
  private applyInvoice(s: Settlement): void {
    if (this.invoiceId() === NO_INVOICE) {
      this.invoiceLabel.set(INVOICE_LABEL);
      this.invoiceStatus.set(false);
      return;
    }
    const title = s.invoice?.invoice_title || s.invoice?.company_name || '';
    if (title) {
      this.invoicecontent.set(title);
      this.invoiceLabel.set(s.invoice?.invoice_type_name || INVOICE_LABEL);
      this.invoiceStatus.set(true);
      return;
    }
    this.invoicecontent.set('');
    this.invoiceId.set(NO_INVOICE);
    this.invoiceLabel.set(INVOICE_LABEL);
    this.invoiceStatus.set(false);
  }

  /** The tick was cleared: no invoice. */
  dropInvoice(): void {
    this.invoiceId.set('');
    this.invoicecontent.set('');
    this.invoiceLabel.set(INVOICE_LABEL);
  }

  /** The customer's latest title, taken for a fresh tick; nothing when there is none. */
  takeLatestInvoice(title: Record<string, unknown> | null): void {
    const id = title ? textOf(title, 'id') : '';
    if (!title || id === '') {
      this.dropInvoice();
      return;
    }
    const type = asNumber(title['invoice_type'], NaN);
    this.invoiceId.set(id);
    this.invoicecontent.set(
      type === 180 || type === 181 ? asText(title['invoice_title']) : asText(title['company_name']),
    );
    const label = INVOICE_TYPE_LABELS[type];
    if (label) this.invoiceLabel.set(label);
  }

  /** A tap on a gift's tick, minus or plus; true when the limit refused it. */
  changeGift(index: number, control: GiftControl): boolean {
    const s = this.settlement();
    if (!s) return false;
    const { gifts, over } = changeGift(this.gifts(), index, control, s.giveMaxMoney);
    this.gifts.set(gifts);
    this.urlGiftId.set(giftChoiceText(gifts));
    return over;
  }

  commitState(): CommitState {
    const p = this.purchase;
    return {
      delivery: this.delivery(),
      payment: this.payment(),
      receiveId: this.receiveId(),
      orderMsg: this.orderMsg(),
      invoiceStatus: this.invoiceStatus(),
      invoicecontent: this.invoicecontent(),
      urlGiftId: this.urlGiftId(),
      invoiceId: this.invoiceId(),
      isSplitPack: this.isSplitPack(),
      iscopy: this.iscopy(),
      productcert: this.productcert(),
      vouchers: this.vouchers(),
      kcards: this.kcards(),
      isTuan: p.isTuan,
      isFlash: p.isFlash,
      buyNow: p.buyNow,
      groupOrderId: p.groupOrderId,
      flash_id: p.flash_id,
      group_id: p.group_id,
    };
  }
}

function emptyPurchase(): PurchaseQuery {
  return { saleId: '', productNum: '', buyNow: '0', isTuan: '0', isFlash: '0', group_id: '', flash_id: '', groupOrderId: '' };
}
