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
