import { parseServerMarkup } from '../core/server-markup';

/** What a markup text reads as, without its tags (the parsed document is inert: nothing runs or loads). */
export function plainText(markup: string): string {
  return parseServerMarkup(markup).textContent ?? '';
}
