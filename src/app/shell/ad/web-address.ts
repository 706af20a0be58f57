import { AppConstants } from '../../core/app-constants';

// Addresses that come with server data or a web page are only ever opened as http(s), and the
// customer's identity only ever travels to the operator's own sites.

/** The address parsed, when it is an absolute http(s) address; null otherwise. */
export function httpUrl(text: string): URL | null {
  let url: URL;
  try {
    url = new URL(text.trim());
  } catch {
    return null;
  }
  return url.protocol === 'http:' || url.protocol === 'https:' ? url : null;
}

/** The origins of the operator's mobile and desktop sites. */
export function operatorOrigins(
  mobileUrl: string = AppConstants.MOBILE_URL,
  wwwUrl: string = AppConstants.WWW_URL,
): string[] {
  return [mobileUrl, wwwUrl].map((u) => httpUrl(u)?.origin).filter((o): o is string => !!o);
}

/** Whether the address is one of the operator's own pages. */
export function isOperatorAddress(text: string, origins: readonly string[] = operatorOrigins()): boolean {
  const url = httpUrl(text);
  return !!url && origins.includes(url.origin);
}

/** Appends query text to an address, with "?" or "&" as the address already needs. */
export function withQuery(address: string, query: string): string {
  const hash = address.indexOf('#');
  const base = hash < 0 ? address : address.slice(0, hash);
  const fragment = hash < 0 ? '' : address.slice(hash);
  const joiner = base.includes('?') ? (base.endsWith('?') || base.endsWith('&') ? '' : '&') : '?';
  return base + joiner + query + fragment;
}
