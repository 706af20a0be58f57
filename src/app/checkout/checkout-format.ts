// How checkout and payment write amounts and times. Amounts are worked in whole cents from the
// server's digits, so no float error ever shows.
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

const WRITTEN = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?$/;

/**
 * A server time as a local date: milliseconds (number or digits), or a written
 * "yyyy-MM-dd HH:mm:ss", taken as the phone's local time. Null when it is neither.
 */
export function timeOf(value: unknown): Date | null {
  if (typeof value === 'number' && Number.isFinite(value)) return new Date(value);
  if (typeof value !== 'string' || value.trim() === '') return null;
  const text = value.trim();
  if (/^\d{9,}$/.test(text)) return new Date(Number(text));
  const w = WRITTEN.exec(text);
  if (w) {
    const [, y, mo, d, h = '0', mi = '0', s = '0'] = w;
    return new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s));
  }
  const parsed = new Date(text);
  return Number.isNaN(parsed.getTime()) ? null : parsed;
}

const two = (n: number) => String(n).padStart(2, '0');

/** "yyyy-MM-dd", or empty. */
export function dateText(value: unknown): string {
  const t = timeOf(value);
  return t ? `${t.getFullYear()}-${two(t.getMonth() + 1)}-${two(t.getDate())}` : '';
}

/** "yyyy-MM-dd HH:mm:ss", or empty. */
export function dateTimeText(value: unknown): string {
  const t = timeOf(value);
  return t
    ? `${dateText(t.getTime())} ${two(t.getHours())}:${two(t.getMinutes())}:${two(t.getSeconds())}`
    : '';
}
