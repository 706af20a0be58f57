// What "提交订单" checks before anything is sent, and the commit's query.
import { asNumber } from '../../core/readers';

export const ORDER_MSG_MAX = 50;

/** The customer's choices as the commit sees them. */
export interface CommitChoices {
  delivery: string;
  payment: string;
  receiveId: string;
  orderMsg: string;
  invoiceStatus: boolean;
  invoicecontent: string;
}

/** The checks in their order; when several fail, the last one's message is shown. */
const CHECKS: readonly [(c: CommitChoices) => boolean, string][] = [
  [(c) => !c.delivery, '请选择配送方式'],
  [(c) => !c.payment, '请选择支付方式'],
  [(c) => !c.receiveId, '请设置收货地址'],
  // Counted in UTF-16 code units, as the field's limit counts.
  [(c) => c.orderMsg.length > ORDER_MSG_MAX, '订单留言不能超过50个字符'],
  [(c) => c.invoiceStatus && !c.invoicecontent, '已勾选我要开发票，请设置发票信息'],
];

/** The message of the last failing check, or null when the order may be sent. */
export function commitRefusal(choices: CommitChoices): string | null {
  let message: string | null = null;
  for (const [fails, text] of CHECKS) if (fails(choices)) message = text;
  return message;
}

/** A purchase-mode flag of the query as 1 or 0. */
export function oneOrZero(value: unknown): number {
  return asNumber(value, 0) === 1 ? 1 : 0;
}

export interface CommitState extends CommitChoices {
  urlGiftId: string;
  invoiceId: string;
  isSplitPack: boolean;
  iscopy: number;
  productcert: number;
  vouchers: string;
  kcards: string;
  isTuan: string;
  isFlash: string;
  buyNow: string;
  groupOrderId: string;
  flash_id: string;
  group_id: string;
}

/** The commit's fields in their order; it carries no sale or quantity, the settle does. */
export function commitQuery(s: CommitState): Record<string, string | number> {
  return {
    giftId: s.urlGiftId,
    receiveId: s.receiveId,
    deliveryId: s.delivery,
    payId: s.payment,
    invoiceId: s.invoiceId,
    payType: '0',
    isSplitPack: s.isSplitPack ? 1 : 0,
    needCert: s.iscopy,
    orderMsg: s.orderMsg,
    vouchers: s.vouchers,
    kk: s.kcards,
    needProductCert: s.productcert,
    isTuan: oneOrZero(s.isTuan),
    isFlash: oneOrZero(s.isFlash),
    groupOrderId: s.groupOrderId,
    flash_id: s.flash_id,
    group_id: s.group_id,
    buyNow: oneOrZero(s.buyNow),
  };
}
