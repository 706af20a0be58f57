// The points mall's cash exchange: what the points are worth and which amounts may go out.
import { AmountRule } from '../../../core/amount-entry';
import { asNumber } from '../../../core/readers';
import { centsOf } from '../../../product/money';
import { Amount } from '../wallet/wallet-rules';

/** 100 points are worth 1 yuan. */
const POINTS_PER_YUAN = 100;
export const MAX_CASH_POINTS = 1_000_000;

/** The cash box takes whole points, no more digits than `MAX_CASH_POINTS` has. */
export const CASH_POINTS: AmountRule = {
  decimals: 0,
  wholeDigits: String(MAX_CASH_POINTS).length,
  hints: { notDigits: '请输入整数积分', decimals: '请输入整数积分', tooLarge: '兑换积分输入过大' },
};

/** The points as yuan after "¥", without trailing zeros: 12345 → "¥123.45", 1050 → "¥10.5", 1000 → "¥10". */
export function cashText(points: unknown): string {
  const value = asNumber(points, NaN);
  if (!Number.isFinite(value)) return '';
  // A point is a cent: whole points are worked as cents, never as a float division.
  const cents = Math.round(value);
  const sign = cents < 0 ? '-' : '';
  const abs = Math.abs(cents);
  const fraction = String(abs % POINTS_PER_YUAN).padStart(2, '0').replace(/0+$/, '');
  return `¥${sign}${Math.floor(abs / POINTS_PER_YUAN)}${fraction ? '.' + fraction : ''}`;
}

/** The first refusal of a cash exchange, in the order the checks run; null when it may go. */
export function cashRefusal(amount: Amount, realName: string): string | null {
  if (amount === '' || Number(amount) === 0 || Number.isNaN(Number(amount))) return '请输入兑换积分数';
  if (realName === '') return '请填写真实姓名';
  const cents = centsOf(amount);
  if (cents !== null && cents > MAX_CASH_POINTS * 100) return '兑换积分输入过大';
  return null;
}
