// How the quantity fields of the cart read what was typed. Only whole numbers of at least 1 are
// ever sent: letters, decimals and an empty field are not a quantity.

const WHOLE = /^\s*(\d+)\s*$/;

/** The largest quantity any field sends; beyond it a number is no longer exact. */
export const QUANTITY_MAX = Number.MAX_SAFE_INTEGER;

/** The typed text as a quantity, or null when it is none. */
export function typedQuantity(text: string): number | null {
  const match = WHOLE.exec(text);
  if (!match) return null;
  const n = Number(match[1]);
  return n >= 1 && n <= QUANTITY_MAX ? n : null;
}

/** A field being left: its quantity, else 1. */
export function leftQuantity(text: string): number {
  return typedQuantity(text) ?? 1;
}

/** The quantity the field shows, for the minus and plus buttons; `shown` when it holds none. */
export function fieldQuantity(text: string, shown: number): number {
  return typedQuantity(text) ?? shown;
}

/** The quantity within the purchase limit (0 = none), and whether it was cut to it. */
export function withinLimit(num: number, limit: number): { num: number; capped: boolean } {
  return limit !== 0 && num > limit ? { num: limit, capped: true } : { num, capped: false };
}

export function limitText(limit: number): string {
  return '最大可购买 ' + limit + ' 件';
}
