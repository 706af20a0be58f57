// Server answers are read through these, so a missing or mistyped field never throws in a template.

export type Json = Record<string, unknown>;

export function isRecord(value: unknown): value is Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The record itself, or an empty one. */
export function asRecord(value: unknown): Json {
  return isRecord(value) ? value : {};
}

/** A list, or an empty one (a list that a screen draws as its content: `listField`). */
export function asList(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

/** A list of records; anything else in it is dropped. */
export function asRecords(value: unknown): Json[] {
  return asList(value).filter(isRecord);
}

/** A text: texts as they are, numbers and booleans as their decimal text, anything else empty. */
export function asText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (typeof value === 'boolean') return String(value);
  return '';
}

/** A number: numbers as they are, a decimal text as its number, anything else the fallback. */
export function asNumber(value: unknown, fallback = 0): number {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    if (Number.isFinite(n)) return n;
  }
  return fallback;
}

/** The field's text. */
export function textOf(record: unknown, key: string): string {
  return asText(asRecord(record)[key]);
}

/** The field's number. */
export function numberOf(record: unknown, key: string, fallback = 0): number {
  return asNumber(asRecord(record)[key], fallback);
}

/** Compares a server code with an expected one by value ("2080" and 2080 alike). */
export function sameCode(value: unknown, code: number): boolean {
  return asText(value) !== '' && asNumber(value, NaN) === code;
}

/** The text when it is an absolute http(s) address; empty otherwise. */
export function httpAddress(value: unknown): string {
  const text = asText(value).trim();
  if (!/^https?:\/\//i.test(text)) return '';
  try {
    const url = new URL(text);
    return url.protocol === 'http:' || url.protocol === 'https:' ? text : '';
  } catch {
    return '';
  }
}
