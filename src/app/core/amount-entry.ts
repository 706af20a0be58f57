import { asciiDigits, trimInvisible } from './typed-text';

/** What an amount box takes. */
export interface AmountRule {
  /** Decimals allowed: 2 for money, 0 for points. */
  readonly decimals: 0 | 2;
  /** Digits before the point of the largest amount the box allows. */
  readonly wholeDigits: number;
  /** The screen's own hints, in place of the usual ones. */
  readonly hints?: Partial<AmountHints>;
}

export interface AmountHints {
  /** A character that is no digit (",", "-", "e", "x", a letter, a second point). */
  notDigits: string;
  /** A third decimal, or a point where only whole numbers go. */
  decimals: string;
  /** More digits than the largest amount has. */
  tooLarge: string;
}

export const AMOUNT_HINTS: AmountHints = {
  notDigits: '请输入数字金额',
  decimals: '最多两位小数',
  tooLarge: '金额超出上限',
};

/** Money up to 9,999,999.99. */
export const MONEY_RULE: AmountRule = { decimals: 2, wholeDigits: 7 };

/** The box's text read, or refused with the hint to show. `text` is empty for an empty box. */
export type AmountEntry = { readonly ok: true; readonly text: string } | { readonly ok: false; readonly hint: string };

/**
 * A typed or pasted amount read as the customer means it, never into another amount: digits (any
 * digit form, shown as 0–9) and at most one point with the rule's decimals; blanks at the ends
 * are left out. Anything else is refused, and so is a text longer than the largest amount. A
 * point with no decimal yet ("12.") is kept while typing.
 */
export function readAmountEntry(raw: unknown, rule: AmountRule): AmountEntry {
  const hints = { ...AMOUNT_HINTS, ...rule.hints };
  const text = asciiDigits(trimInvisible(typeof raw === 'string' ? raw : typeof raw === 'number' ? String(raw) : ''));
  if (text === '') return { ok: true, text };
  const parts = /^(\d+)(?:\.(\d*))?$/.exec(text);
  if (!parts) return { ok: false, hint: /^[\d.]+$/.test(text) && rule.decimals === 0 ? hints.decimals : hints.notDigits };
  const [, whole, fraction] = parts;
  if (fraction !== undefined && (rule.decimals === 0 || fraction.length > rule.decimals))
    return { ok: false, hint: hints.decimals };
  if (whole.length > rule.wholeDigits) return { ok: false, hint: hints.tooLarge };
  return { ok: true, text };
}

/**
 * Reads an amount box after a change: a good text is written back in 0–9 digits; a refused one
 * puts the box back to `lastGood`. Gives the box's value now and the hint to show, if any.
 */
export function takeAmount(box: HTMLInputElement, lastGood: string, rule: AmountRule): { value: string; hint: string | null } {
  const entry = readAmountEntry(box.value, rule);
  const value = entry.ok ? entry.text : lastGood;
  if (box.value !== value) box.value = value;
  return { value, hint: entry.ok ? null : entry.hint };
}

/**
 * A box's good text as it goes out: a number when it has no point, the text itself otherwise
 * ("12.34", "12."); empty stays empty.
 */
export function amountValue(text: string): string | number {
  return text !== '' && !text.includes('.') ? Number(text) : text;
}
