import { isTabRootUrl } from '../tab-root';
import { getQueryString } from '../url-query';

/** What the back key does on a screen once nothing over it was left to close. */
export type BackMove =
  /** A tab root: a second press within the double-press time leaves the client. */
  | { kind: 'double' }
  /** Opens a fixed target as a new screen (returning to it when it is further down the stack). */
  | { kind: 'forward'; path: string; queryParams?: Record<string, string> }
  /** Returns to a named screen. */
  | { kind: 'backTo'; path: string; queryParams?: Record<string, string> }
  /** One screen back in the history. */
  | { kind: 'back' };

export const ORDER_LIST_ROUTE = '/tabs/member/orderlist';
export const PAY_ROUTE = '/tabs/pay';

/**
 * The order list reads `params` as a record; a route query holds only texts, so the record
 * travels as its JSON text.
 */
export function orderListParams(type: string): Record<string, string> {
  return { params: JSON.stringify({ type, reload: false }) };
}

const forward = (path: string, queryParams?: Record<string, string>): BackMove =>
  queryParams ? { kind: 'forward', path, queryParams } : { kind: 'forward', path };

/** The fixed back targets of whole URLs. */
const EXACT_TARGETS: Readonly<Record<string, string>> = {
  '/tabs/member/manage/about': '/tabs/member/manage',
  '/tabs/member/manage/general': '/tabs/member/manage',
  '/tabs/member/balance': '/tabs/member',
  '/tabs/member/manage': '/tabs/member',
};

/** The first back rule that holds for the URL of the last finished navigation. */
export function backMove(url: string): BackMove {
  if (isTabRootUrl(url)) return { kind: 'double' };
  if (url.includes('/pay?'))
    return forward(ORDER_LIST_ROUTE, orderListParams(getQueryString(url, 'type') ?? ''));
  if (url.includes(ORDER_LIST_ROUTE)) return forward('/tabs/member');
  if (url.includes('/tabs/pay/paysuccess')) return forward('/tabs/cart');
  if (url.includes('/tabs/pay/transfer')) return forward('/tabs/member');
  if (url.includes('/tabs/navpage') || url.includes('/tabs/outs')) return forward('/tabs/home');
  if (url.includes('/tabs/ad')) return adBack(url);
  const target = EXACT_TARGETS[url];
  return target ? forward(target) : { kind: 'back' };
}

/** The web page viewer returns to its `back` route, handing the payment screen its order again. */
function adBack(url: string): BackMove {
  const back = getQueryString(url, 'back');
  if (!back) return { kind: 'back' };
  if (back !== PAY_ROUTE) return { kind: 'backTo', path: back };
  return {
    kind: 'backTo',
    path: back,
    queryParams: {
      orderId: getQueryString(url, 'orderId') ?? '',
      balanceMoney: getQueryString(url, 'balanceMoney') ?? '',
    },
  };
}
