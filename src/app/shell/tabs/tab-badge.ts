import { asNumber } from '../../core/readers';

/** The text of a tab badge: none at 0 or below, "9+" above 9, else the count. */
export function badgeText(count: number): string {
  if (!(count > 0)) return '';
  return count > 9 ? '9+' : String(Math.floor(count));
}

/** A count as the server or a publisher sent it: a number or its decimal text, else 0. */
export function countOf(value: unknown): number {
  const n = asNumber(value, 0);
  return n > 0 ? n : 0;
}
