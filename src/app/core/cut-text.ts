/** The mark that ends a cut label, so the reader sees there is more. */
export const CUT_MARK = '…';

/**
 * A label of at most `count` characters (never half a character): a longer text keeps its first
 * `count` and ends with "…", so a cut word never reads as a whole one.
 */
export function cutText(text: string, count: number): string {
  const chars = Array.from(text);
  return chars.length > count ? chars.slice(0, count).join('') + CUT_MARK : text;
}
