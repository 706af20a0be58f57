// The rows of the recharge and spending records, worked out once per answer.
import { asNumber } from '../../../core/readers';
import { dateTimeText, moneyText } from '../../../checkout/checkout-format';
import { readRechargeRecord, readSpendingRecord } from '../assets.models';

const WECHAT_PAY_TYPES = [191, 195, 197, 198];
const ALIPAY_TYPES = [189, 190, 194, 196];

/** The kind of a credit by `online_pay_type`; empty for a code of no known kind. */
export function rechargeKind(onlinePayType: string): string {
  const code = asNumber(onlinePayType, NaN);
  if (onlinePayType.trim() === '' || code === 0) return '退货返还';
  if (WECHAT_PAY_TYPES.includes(code)) return '微信充值';
  if (ALIPAY_TYPES.includes(code)) return '支付宝充值';
  return '';
}

export interface RechargeRow {
  serial: string;
  kind: string;
  time: string;
  money: string;
  /** The bonus as the server sent it; empty when there is none. */
  bonus: string;
}

export function rechargeRow(row: unknown): RechargeRow {
  const r = readRechargeRecord(row);
  const bonus = r.give_money.trim();
  return {
    serial: r.serial,
    kind: rechargeKind(r.online_pay_type),
    time: dateTimeText(r.create_time),
    money: moneyText(r.money),
    bonus: bonus === '' || asNumber(bonus, NaN) === 0 ? '' : r.give_money,
  };
}

export interface SpendingRow {
  orderCode: string;
  time: string;
  money: string;
}

export function spendingRow(row: unknown): SpendingRow {
  const r = readSpendingRecord(row);
  return { orderCode: r.order_code, time: dateTimeText(r.create_time), money: moneyText(r.money) };
}
