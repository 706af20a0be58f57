// The recharge form of the wallet: the amount chips, how a typed amount is read, and when the
// recharge button may be tapped.
import { AmountRule, MONEY_RULE } from '../../../core/amount-entry';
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

/** The recharge box: money with two decimals, below 9,999,999.99. */
export const RECHARGE_AMOUNT: AmountRule = MONEY_RULE;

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
