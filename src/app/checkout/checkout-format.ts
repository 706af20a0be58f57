// How checkout and payment write amounts and times. Amounts are worked in whole cents from the
// server's digits, so no float error ever shows.
import { serverDateText, serverMoment, serverTimeText } from '../core/server-time';
import { centsOf, centsText } from '../product/money';

/** An amount with two decimals and thousands grouped (1,234.50); empty when it is no amount. */
export function moneyText(value: unknown): string {
  const cents = centsOf(value);
  return cents === null ? '' : centsText(cents, true);
}

/** An amount with two decimals and no grouping (1234.50); empty when it is no amount. */
export function plainMoneyText(value: unknown): string {
  const cents = centsOf(value);
  return cents === null ? '' : centsText(cents, false);
}

/** The amount in cents; 0 when it is no amount. */
export function cents(value: unknown): number {
  return centsOf(value) ?? 0;
}

/**
 * The moment of a server time: milliseconds (number or digits), or a written
 * "yyyy-MM-dd HH:mm:ss" in the servers' zone. Null when it is neither.
 */
export function timeOf(value: unknown): Date | null {
  const ms = serverMoment(value);
  return ms === null ? null : new Date(ms);
}

/** "yyyy-MM-dd" in the servers' zone, or empty. */
export function dateText(value: unknown): string {
  const ms = serverMoment(value);
  return ms === null ? '' : serverDateText(ms);
}

/** "yyyy-MM-dd HH:mm:ss" in the servers' zone, or empty. */
export function dateTimeText(value: unknown): string {
  const ms = serverMoment(value);
  return ms === null ? '' : serverTimeText(ms);
}
