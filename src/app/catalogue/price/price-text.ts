/** What the price label shows: the text, after a small "¥" when it is an amount. */
export interface PriceLabel {
  currency: boolean;
  text: string;
}

const NEGOTIABLE = '议价';
const DECIMAL = /^(-?)(\d+)(?:\.(\d*))?$/;

/**
 * Reads a price text as the server writes it (a currency character and the amount, or a text
 * holding "议价"): the amount after the first character with exactly two decimals, rounded
 * half up on the digits themselves so no float error shows. Any other text stays as it is.
 */
export function priceLabelOf(price: unknown): PriceLabel {
  const text = typeof price === 'number' ? String(price) : typeof price === 'string' ? price : '';
  if (text.includes(NEGOTIABLE)) return { currency: false, text: NEGOTIABLE };
  // The first character is the currency sign; a bare amount (or a number) has none to drop.
  const amount = /^[\d-]/.test(text) ? text : text.slice(1);
  const match = DECIMAL.exec(amount.replace(/,/g, '').trim());
  if (!match) return { currency: false, text };
  const [, sign, whole, fraction = ''] = match;
  const digits = (fraction + '000').slice(0, 3);
  let cents = BigInt(whole) * 100n + BigInt(digits.slice(0, 2));
  if (Number(digits[2]) >= 5) cents += 1n;
  const yuan = (cents / 100n).toString();
  const rest = (cents % 100n).toString().padStart(2, '0');
  const negative = sign === '-' && cents > 0n;
  return { currency: true, text: `${negative ? '-' : ''}${yuan}.${rest}` };
}
