// A voucher or K-card of the customer as its card shows it, worked out once per answer.
import { dateText, dateTimeText } from '../../checkout/checkout-format';
import { getBrandLimit, getSortLimit } from '../../checkout/voucher-rules';
import { VoucherStatus, readVoucher } from './assets.models';

export interface VoucherRow {
  id: string;
  money: string;
  full: string;
  code: string;
  sortText: string;
  brandText: string;
  /** "yyyy-MM-dd~yyyy-MM-dd". */
  validity: string;
  useTime: string;
  expireTime: string;
  activeTime: string;
  orderCode: string;
  used: boolean;
  expired: boolean;
}

export function voucherRow(row: unknown): VoucherRow {
  const v = readVoucher(row);
  return {
    id: v.id,
    money: v.money,
    full: v.full_money,
    code: v.voucher_code,
    sortText: getSortLimit(v),
    brandText: getBrandLimit(v),
    validity: `${dateText(v.begin_time)}~${dateText(v.expire_time)}`,
    useTime: dateTimeText(v.use_time),
    expireTime: dateTimeText(v.expire_time),
    activeTime: dateTimeText(v.active_time),
    orderCode: v.order_code,
    used: v.useStatus === VoucherStatus.used,
    expired: v.useStatus === VoucherStatus.expired,
  };
}
