// The recharge form of the wallet: the amount chips, how a typed amount is cleaned, and when the
// recharge button may be tapped.
import { centsOf } from '../../../product/money';

/** The amount chips, in the order shown. */
export const AMOUNT_CHIPS = [5000, 3000, 2000, 1000, 500, 200] as const;

/** An amount as it stands in the field and goes out: a text, a number, or nothing yet. */
export type Amount = string | number | '';

/** "0" WeChat Pay, "1" Alipay, "" none chosen yet. */
export type PayWay = '' | '0' | '1';

export const REMARK_MAX = 100;
const MIN_CENTS = 100;
// Below 9,999,999.99: the largest amount that may go out is 9,999,999.98.
const LIMIT_CENTS = 999_999_999;

/**
 * A typed amount cleaned: only digits and one ".", at most two decimals (the rest dropped, never
 * rounded), and a number when no "." is left. Null for an empty field, which is left alone.
 */
export function cleanAmount(value: unknown): Amount | null {
  if (value === null || value === undefined || value === '') return null;
  let text = String(value).replace(/[^\d.]/g, '');
  text = text.replace(/\.{2,}/g, '.');
  const dot = text.indexOf('.');
  if (dot >= 0) text = text.slice(0, dot + 1) + text.slice(dot + 1).replace(/\./g, '');
  const cut = /^(\d+\.\d{2})\d+$/.exec(text);
  if (cut) text = cut[1];
  return !text.includes('.') && text !== '' ? Number(text) : text;
}

/** Whether "充值" may be tapped: an amount in [1, 9999999.99) in the field and a pay way. */
export function canRecharge(fieldValue: Amount, payWay: PayWay): boolean {
  if (payWay === '' || fieldValue === '') return false;
  const cents = centsOf(fieldValue);
  return cents !== null && cents >= MIN_CENTS && cents < LIMIT_CENTS;
}

/** Whether a chip is marked: the chosen amount equals its value, compared as numbers. */
export function chipChosen(amount: Amount, chip: number): boolean {
  return amount !== '' && Number(amount) === chip;
}
