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
