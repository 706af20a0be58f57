/**
 * What the price label shows: "议价", or the amount with two decimals after a small "¥";
 * `raw` is a text that holds neither, shown as it came.
 */
export type PriceLabel =
  | { isnego: true }
  | { isnego: false; sprice: string }
  | { isnego: false; sprice: null; raw: string };

const NEGOTIABLE = '议价';
const DECIMAL = /^(-?)(\d+)(?:\.(\d*))?$/;

/**
 * A decimal text with exactly two decimals, rounded half up on the digits themselves so no
 * float error shows ("12.5" → "12.50", "1.005" → "1.01"); blanks around it and thousands
 * separators are ignored. Null when the text is not a decimal number.
 */
export function twoDecimals(text: string): string | null {
  const match = DECIMAL.exec(text.replace(/,/g, '').trim());
  if (!match) return null;
  const [, sign, whole, fraction = ''] = match;
  const digits = (fraction + '000').slice(0, 3);
  let cents = BigInt(whole) * 100n + BigInt(digits.slice(0, 2));
  if (Number(digits[2]) >= 5) cents += 1n;
  const yuan = (cents / 100n).toString();
  const rest = (cents % 100n).toString().padStart(2, '0');
  return `${sign === '-' && cents > 0n ? '-' : ''}${yuan}.${rest}`;
}

/**
 * Reads a price text as the server writes it in `show_price`: a currency sign and the amount,
 * or a text that holds "议价". The sign is dropped (an empty rest counts as 0); a text that
 * starts with a digit has no sign to drop, so none of its digits is lost.
 */
export function getPrice(price: unknown): PriceLabel | null {
  if (price === null || price === undefined) return null;
  const text = typeof price === 'number' ? String(price) : typeof price === 'string' ? price : '';
  if (text.includes(NEGOTIABLE)) return { isnego: true };
  const amount = /^-?\d/.test(text) ? text : text.slice(1);
  const sprice = amount.trim() === '' ? '0.00' : twoDecimals(amount);
  return sprice === null ? { isnego: false, sprice: null, raw: text } : { isnego: false, sprice };
}
