import { httpUrl } from '../../shell/ad/web-address';

/** Where a classroom banner leads. */
export type BannerTarget =
  | { kind: 'product'; productId: string }
  | { kind: 'course'; id: string }
  | { kind: 'browser'; url: string }
  | { kind: 'none' };

/**
 * The banner rule, first match wins: a 24-character id is a product, a text with "course" names
 * a course after its first six characters, "#" leads nowhere, and the rest is an address for
 * the system browser; only an http(s) address opens there, any other text opens nothing.
 */
export function bannerTarget(url: string): BannerTarget {
  const plain = !url.includes('http') && url !== '#';
  if (plain && url.length === 24) return { kind: 'product', productId: url };
  if (plain && url.includes('course')) return { kind: 'course', id: url.slice(6) };
  if (url === '#') return { kind: 'none' };
  return httpUrl(url) ? { kind: 'browser', url } : { kind: 'none' };
}
