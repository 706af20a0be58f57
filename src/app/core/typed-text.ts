// What a customer types or pastes, read as they mean it: other digit forms, blanks and marks
// that draw nothing.

/**
 * Characters that draw nothing: blanks (the full-width one among them), zero-width characters,
 * the word joiner, the byte-order mark and the direction marks, embeddings and isolates.
 */
const INVISIBLE = /[\s\u200B-\u200D\u2060\uFEFF\u200E\u200F\u202A-\u202E\u2066-\u2069]/g;

/** First code points of the digit forms read as 0–9: full-width, Arabic-Indic, extended Arabic-Indic. */
const DIGIT_ZEROS = [0xff10, 0x0660, 0x06f0];

/** Full-width, Arabic-Indic and extended Arabic-Indic digits as 0–9, and the full-width point as ".". */
export function asciiDigits(text: string): string {
  return text.replace(/[\uFF10-\uFF19\u0660-\u0669\u06F0-\u06F9\uFF0E]/g, (c) => {
    if (c === '\uFF0E') return '.';
    const code = c.charCodeAt(0);
    const zero = DIGIT_ZEROS.find((z) => code >= z && code <= z + 9) ?? code;
    return String(code - zero);
  });
}

/** The text without blanks and characters that draw nothing. */
export function withoutInvisible(text: string): string {
  return text.replace(INVISIBLE, '');
}

/** The text without blanks and characters that draw nothing at its two ends. */
export function trimInvisible(text: string): string {
  return text.replace(new RegExp(`^${INVISIBLE.source}+|${INVISIBLE.source}+$`, 'g'), '');
}

/** Whether a text holds at least one character that shows; a text of blanks and marks alone does not. */
export function hasVisibleText(value: unknown): boolean {
  return typeof value === 'string' && withoutInvisible(value) !== '';
}

export const PHONE_LENGTH = 11;
export const WRONG_PHONE = '请输入正确的手机号';

/**
 * A phone as typed or pasted, as the customer means it: blanks and marks that draw nothing taken
 * out, other digit forms read as 0–9. Length is checked by the caller (`isPhone`).
 */
export function phoneText(value: unknown): string {
  return typeof value === 'string' ? asciiDigits(withoutInvisible(value)) : '';
}

/** Whether a cleaned phone (`phoneText`) is a mobile number of 11 digits. */
export function isPhone(text: string): boolean {
  return /^\d{11}$/.test(text);
}

/** An optional text as it goes out: one that shows nothing goes as the empty text. */
export function visibleOrEmpty(text: string): string {
  return hasVisibleText(text) ? text : '';
}

/**
 * A phone field after a key or a paste: the number the person means (`phoneText`), or, when that
 * is still longer than a phone, what the field `held` before and `refused` set (say `WRONG_PHONE`).
 */
export function phoneEntry(typed: string, held: string): { value: string; refused: boolean } {
  const number = phoneText(typed);
  return number.length > PHONE_LENGTH ? { value: held, refused: true } : { value: number, refused: false };
}
