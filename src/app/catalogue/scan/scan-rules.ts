import { getQueryString } from '../../shell/url-query';

// What a scanned code leads to. The scanner page, the home page's in-place scanner and the
// warning page's rescans all route by these six rules; the first that applies decides.

export const SCAN_ROUTE = '/tabs/scan';
export const WARNING_ROUTE = '/tabs/blank';

export type ScanRule = 'brand' | 'product' | 'yjLogin' | 'integralmall' | 'recharge' | 'outside';

export interface ScanTarget {
  readonly rule: ScanRule;
  readonly path: string;
  readonly queryParams?: Readonly<Record<string, string>>;
}

const BRAND_LINK = '/service/search/filter?brandName';

/** Whether an in-place scanner (home page, warning page) routes the text at all; others are dropped. */
export function isScanTarget(text: string): boolean {
  return text.includes('http') || text.includes('method');
}

/** A percent escape that is not one leaves the text as it was read. */
function decode(value: string): string {
  try {
    return decodeURIComponent(value);
  } catch {
    return value;
  }
}

/** The brand as the link writes it: between the first and second "=" after the last "?". */
function brandPiece(text: string): string {
  if (!text.includes(BRAND_LINK)) return '';
  const pieces = text.split('?').pop()!.split('=');
  return pieces.length >= 2 ? pieces[1].trim() : '';
}

/** The brand of a brand filter link, decoded, with "+" as blanks; empty for any other text. */
export function parseBrandName(text: string): string {
  const piece = brandPiece(text);
  return piece ? decode(piece).replace(/\+/g, ' ') : '';
}

/** The product id of a product link: the last path piece before its first point. */
export function parseProductId(text: string): string {
  if (!text.includes('/product/')) return '';
  const pieces = text.split('/').pop()!.split('.');
  return pieces.length >= 2 ? pieces[0].trim() : '';
}

/**
 * The target of a scanned text. `returnUrl` is where the product list of a brand link returns
 * to. The values travel as query parameters, which the router encodes one by one.
 */
export function scanTarget(text: string, returnUrl: string = SCAN_ROUTE): ScanTarget {
  if (brandPiece(text)) {
    return {
      rule: 'brand',
      path: '/tabs/list',
      queryParams: { brandName: parseBrandName(text), sortName: '', keyword: '', inputValue: '', returnUrl },
    };
  }
  const productId = parseProductId(text);
  if (productId) return { rule: 'product', path: '/tabs/product', queryParams: { productId } };
  if (text.includes('method=yjLogin')) {
    const uuid = getQueryString(text, 'uuid');
    return { rule: 'yjLogin', path: '/tabs/yjlogin', ...(uuid === undefined ? {} : { queryParams: { uuid } }) };
  }
  if (text.includes('integralmall.html')) return { rule: 'integralmall', path: '/tabs/integralmall' };
  if (text.includes('recharge')) return { rule: 'recharge', path: '/tabs/pay/balance' };
  return { rule: 'outside', path: WARNING_ROUTE, queryParams: { url: text } };
}
