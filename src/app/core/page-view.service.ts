import { Injectable, inject } from '@angular/core';

import { PageCodeName } from './app-constants';
import { ApiResult } from './core.models';
import { RestService } from './rest.service';
import { UiService } from './ui.service';

type Rule = readonly [kind: 'contains' | 'equals', text: string, page: PageCodeName];

// Order matters: the first rule that holds decides.
const RULES: readonly Rule[] = [
  ['contains', '/tabs/sort', 'CATEGORY'],
  ['contains', '/tabs/home', 'HOME'],
  ['contains', '/tabs/cart', 'CART'],
  ['contains', '/tabs/reg', 'REG'],
  ['contains', '/tabs/forget-password', 'FORGET_PWD'],
  ['contains', '/tabs/bind', 'BIND_PHONE'],
  ['contains', '/tabs/integralmall', 'INTEGRAL_MALL'],
  ['contains', '/tabs/getcoupons', 'VOUCHER'],
  ['contains', '/tabs/plus', 'PLUS'],
  ['contains', '/tabs/ad', 'PRODUCT_ZONE'],
  ['contains', '/tabs/group', 'GROUP_ZONE'],
  ['contains', '/tabs/flash', 'FLASH_ZONE'],
  ['contains', '/tabs/brand', 'BRAND'],
  ['contains', '/tabs/search', 'HOT_SEARCH'],
  ['contains', '/tabs/list', 'LIST'],
  ['contains', '/tabs/order', 'ORDER_COMMIT'],
  ['contains', '/tabs/message', 'MESSAGE_LIST'],
  ['equals', '/tabs/member', 'PERSONAL'],
  ['equals', '/tabs/member/balance', 'MY_WALLET'],
  ['equals', '/tabs/member/integral', 'MY_INTEGRAL'],
  ['equals', '/tabs/member/voucher', 'MY_VOUCHER'],
  ['contains', '/member/orderlist', 'MY_ORDER'],
  ['contains', '/tabs/kefu', 'KEFU'],
  ['contains', '/tabs/pay', 'PAY'],
  ['contains', '/member/manage/account', 'ACCOUNT_SECURITY'],
  ['contains', '/member/manage/addresslist', 'ADDR_MGR'],
  ['contains', '/member/certification', 'CUST_AUTH'],
  ['equals', '/tabs/member/invoicelist', 'INVOICE_INFO'],
  ['contains', '/member/invoicelist/getinvoice', 'GET_INVOICE'],
  ['contains', '/member/remind', 'ARRIVAL_REMINDER'],
  ['contains', '/member/focus/myfavor', 'FAV_MGR'],
  ['contains', '/member/agency', 'PUR_AGENT'],
  ['contains', '/member/focus/myviewrecord', 'TRACK'],
  ['contains', '/member/consult', 'CONSULT_MGR'],
  ['contains', '/member/commentlist', 'COMMENT_MGR'],
  ['contains', '/member/complaint', 'ORDER_COMPLAINT'],
  ['contains', '/member/opinion', 'SUGGEST_BACK'],
  ['contains', '/member/childaccount', 'SUBACCOUNT_MGR'],
  ['contains', '/member/level', 'MEMBERSHIP'],
  ['contains', '/member/manage/information', 'PERSONAL_INFO'],
  ['contains', '/member/manage/general', 'COMMON_PAGE'],
  ['equals', '/tabs/member/manage/about', 'ABOUT'],
  ['contains', '/member/manage/about/qualification', 'CERT'],
  ['contains', '/tabs/navpage', 'FUNCTION_REC'],
  ['contains', '/tabs/scan', 'SCAN'],
];

export interface PageView {
  page: PageCodeName;
  target: string;
}

/** The zone id of a web page viewer URL: between the first "zone_" and the first ".html". */
function zoneId(url: string): string {
  const start = url.indexOf('zone_');
  const end = url.indexOf('.html');
  if (start < 0 || end < 0 || end < start) return '';
  return url.slice(start + 'zone_'.length, end);
}

/** The page view a finished navigation counts, or null when its URL counts nothing. */
export function pageViewOf(url: string): PageView | null {
  const rule = RULES.find(([kind, text]) => (kind === 'equals' ? url === text : url.includes(text)));
  if (!rule) return null;
  const page = rule[2];
  return { page, target: page === 'PRODUCT_ZONE' ? zoneId(url) : '' };
}

/** Counts screen views on the server, per platform and customer. */
@Injectable({ providedIn: 'root' })
export class PageViewService {
  private readonly rest = inject(RestService);
  private readonly ui = inject(UiService);

  get(page: PageCodeName, targetId: string): Promise<ApiResult> {
    const version = this.ui.isIos() ? 'IOS' : 'ANDROID';
    return this.rest.get('/service/common/uv', { version, page_id: page, target_id: targetId });
  }

  /** Counts the view of a finished navigation, when its URL names a counted screen. */
  countUrl(url: string): void {
    const view = pageViewOf(url);
    // Nobody reads a count's answer, and a failed count must not disturb the navigation.
    if (view) this.get(view.page, view.target).catch(() => undefined);
  }
}
