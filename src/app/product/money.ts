// Amounts the page itself writes (the card price, the unit price, the group saving) are worked
// in whole cents from the digits of the server's value, so no float error ever shows.

const DECIMAL = /^(-?)(\d*)(?:\.(\d*))?$/;

/** The value in cents, rounded half up on its third decimal; null when it is not an amount. */
export function centsOf(value: unknown): number | null {
  const text = typeof value === 'number' ? (Number.isFinite(value) ? String(value) : '') : typeof value === 'string' ? value.trim() : '';
  // Numbers in exponent form are rare for prices; let the number itself give the digits.
  const plain = /e/i.test(text) ? Number(text).toFixed(6) : text;
  const match = DECIMAL.exec(plain);
  if (!match || (match[2] === '' && (match[3] ?? '') === '')) return null;
  const [, sign, whole, fraction = ''] = match;
  const digits = (fraction + '000').slice(0, 3);
  let cents = Number(whole || '0') * 100 + Number(digits.slice(0, 2));
  if (Number(digits[2]) >= 5) cents += 1;
  return sign === '-' ? -cents : cents;
}

/** Cents as an amount with two decimals, optionally with thousands grouped by commas. */
export function centsText(cents: number, grouped = false): string {
  const negative = cents < 0;
  const abs = Math.abs(cents);
  let yuan = String(Math.floor(abs / 100));
  if (grouped) yuan = yuan.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return `${negative ? '-' : ''}${yuan}.${String(abs % 100).padStart(2, '0')}`;
}

/** The value with two decimals; the empty text when it is not an amount. */
export function twoDecimals(value: unknown): string {
  const cents = centsOf(value);
  return cents === null ? '' : centsText(cents);
}

/** Absent: the server sent no value at all. */
function absent(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

/**
 * Whether the value can be shown as an amount: absent (when allowed), or a number or decimal text
 * whose cents are exact, and not negative unless a negative makes sense for it. "abc", 1e21 or a
 * negative price are not amounts: a screen must never turn them into a made-up "0.00".
 */
export function readableAmount(value: unknown, how: { required?: boolean; signed?: boolean } = {}): boolean {
  if (absent(value)) return !how.required;
  const cents = centsOf(value);
  return cents !== null && Number.isSafeInteger(cents) && (how.signed === true || cents >= 0);
}

/** The largest price the shop sells anything for, ¥10,000,000.00: a dearer figure is no price. */
export const PRICE_CEILING_CENTS = 1_000_000_000;

/**
 * Whether a price the server sends can be shown as what the shop charges: an amount (a number,
 * or a text with or without one currency sign before it, thousands grouped by commas or not) from
 * 0 up to `PRICE_CEILING_CENTS`, or, where allowed, a text that names a negotiated price ("议价").
 * -88, "1e+308" or "abc" are not; absent is one only when allowed.
 */
export function readablePrice(value: unknown, how: { required?: boolean; words?: boolean } = {}): boolean {
  if (absent(value)) return !how.required;
  if (how.words && typeof value === 'string' && value.includes('议价')) return true;
  const text = typeof value === 'string' ? ungrouped(value.trim().replace(/^\p{Sc}/u, '')) : value;
  const cents = centsOf(text);
  return cents !== null && Number.isSafeInteger(cents) && cents >= 0 && cents <= PRICE_CEILING_CENTS;
}

/** "1,299.00" as "1299.00"; commas anywhere but between groups of three stay and fail the amount. */
function ungrouped(text: string): string {
  return /^\d{1,3}(,\d{3})+(\.\d*)?$/.test(text) ? text.replace(/,/g, '') : text;
}
