/*
 * Checks how a navigation URL is turned into a page code and target, and how that count is sent.
 * `pageViewOf` is tested as a plain function over a table of URLs; the service is then run against
 * the HTTP testing backend with empty storage, so no customer is signed in. The emulated platform
 * is state outside the test bed and has to be cleared after each test.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Storage } from '@ionic/storage-angular';

import { webDevice } from './platform/web-device';
import { PageViewService, pageViewOf } from './page-view.service';
import { nextRequest, queryOf } from './testing/http';
import { MemoryStorage } from './testing/memory-storage';

describe('pageViewOf', () => {
  // Each row gives a URL, the expected page code (null when nothing is counted) and the target.
  // `/tabs/member/balance?` gives null because its rule compares the whole URL, while
  // `/tabs/sort?sortId=3` passes a rule that only looks for the text. Only `PRODUCT_ZONE` has a
  // target: `zone_17.html%3Fa%3D1` yields 17, but `a.html%3Fzone_17` yields an empty one, since
  // `.html` comes before `zone_`. `/ad?url=...` counts nothing, as the rule needs `/tabs/ad`.
  it.each<[string, string | null, string]>([
    ['/tabs/sort', 'CATEGORY', ''],
    ['/tabs/sort?sortId=3', 'CATEGORY', ''],
    ['/tabs/home', 'HOME', ''],
    ['/tabs/home?adSrc=https:%2F%2Fimg%2Fa.jpg&type=2040&time=5', 'HOME', ''],
    ['/tabs/cart', 'CART', ''],
    ['/tabs/reg', 'REG', ''],
    ['/tabs/forget-password', 'FORGET_PWD', ''],
    ['/tabs/bind?openid=x', 'BIND_PHONE', ''],
    ['/tabs/integralmall', 'INTEGRAL_MALL', ''],
    ['/tabs/getcoupons', 'VOUCHER', ''],
    ['/tabs/plus', 'PLUS', ''],
    ['/tabs/ad?url=https:%2F%2Fm.tevro.cn%2Fzone_17.html', 'PRODUCT_ZONE', '17'],
    ['/tabs/ad?url=https:%2F%2Fm.tevro.cn%2Fzone_17.html%3Fa%3D1', 'PRODUCT_ZONE', '17'],
    ['/tabs/ad?url=https:%2F%2Fm.tevro.cn%2Fnews.html', 'PRODUCT_ZONE', ''],
    ['/tabs/ad?url=https:%2F%2Fm.tevro.cn%2Fzone_17', 'PRODUCT_ZONE', ''],
    ['/tabs/ad?url=https:%2F%2Fm.tevro.cn%2Fa.html%3Fzone_17', 'PRODUCT_ZONE', ''],
    ['/tabs/group', 'GROUP_ZONE', ''],
    ['/tabs/flash', 'FLASH_ZONE', ''],
    ['/tabs/brand', 'BRAND', ''],
    ['/tabs/search?keyword=%E7%89%99', 'HOT_SEARCH', ''],
    ['/tabs/list?sortId=1', 'LIST', ''],
    ['/tabs/order?saleId=5&productNum=1&buyNow=true', 'ORDER_COMMIT', ''],
    ['/tabs/message', 'MESSAGE_LIST', ''],
    ['/tabs/message/view?msgId=5', 'MESSAGE_LIST', ''],
    ['/tabs/member', 'PERSONAL', ''],
    ['/tabs/member/balance', 'MY_WALLET', ''],
    ['/tabs/member/balance?', null, ''],
    ['/tabs/member/integral', 'MY_INTEGRAL', ''],
    ['/tabs/member/voucher', 'MY_VOUCHER', ''],
    ['/tabs/member/orderlist', 'MY_ORDER', ''],
    ['/tabs/member/orderlist/tracking?orderId=9', 'MY_ORDER', ''],
    ['/tabs/kefu', 'KEFU', ''],
    ['/tabs/pay?orderId=5', 'PAY', ''],
    ['/tabs/pay/paysuccess', 'PAY', ''],
    ['/tabs/member/manage/account', 'ACCOUNT_SECURITY', ''],
    ['/tabs/member/manage/addresslist', 'ADDR_MGR', ''],
    ['/tabs/member/certification', 'CUST_AUTH', ''],
    ['/tabs/member/invoicelist', 'INVOICE_INFO', ''],
    ['/tabs/member/invoicelist/getinvoice', 'GET_INVOICE', ''],
    ['/tabs/member/remind', 'ARRIVAL_REMINDER', ''],
    ['/tabs/member/focus/myfavor', 'FAV_MGR', ''],
    ['/tabs/member/agency', 'PUR_AGENT', ''],
    ['/tabs/member/focus/myviewrecord', 'TRACK', ''],
    ['/tabs/member/consult', 'CONSULT_MGR', ''],
    ['/tabs/member/commentlist', 'COMMENT_MGR', ''],
    ['/tabs/member/complaint', 'ORDER_COMPLAINT', ''],
    ['/tabs/member/opinion', 'SUGGEST_BACK', ''],
    ['/tabs/member/childaccount', 'SUBACCOUNT_MGR', ''],
    ['/tabs/member/level', 'MEMBERSHIP', ''],
    ['/tabs/member/manage/information', 'PERSONAL_INFO', ''],
    ['/tabs/member/manage/general', 'COMMON_PAGE', ''],
    ['/tabs/member/manage', null, ''],
    ['/tabs/member/manage/about', 'ABOUT', ''],
    ['/tabs/member/manage/about/qualification', 'CERT', ''],
    ['/tabs/navpage', 'FUNCTION_REC', ''],
    ['/tabs/scan', 'SCAN', ''],
    ['/tabs/product?productId=3', null, ''],
    ['/tabs/zone?id=3', null, ''],
    ['/tabs/case', null, ''],
    ['/tutorial', null, ''],
    ['/ad?url=https:%2F%2Fm.tevro.cn%2Fzone_17.html', null, ''],
  ])('%s → %s %s', (url, page, target) => {
    expect(pageViewOf(url)).toEqual(page === null ? null : { page, target });
  });
});

describe('PageViewService', () => {
  let uv: PageViewService;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: Storage, useValue: new MemoryStorage() },
        PageViewService,
      ],
    });
    uv = TestBed.inject(PageViewService);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    // Without this the platform set by one case would carry over to the next, and the case that
    // sets none would no longer test the default.
    delete webDevice()['emulate'];
    http.verify();
  });

  it.each<[string | undefined, string]>([
    ['ios', 'IOS'],
    ['android', 'ANDROID'],
    [undefined, 'ANDROID'],
  ])('sends the count in order on %s as %s', async (emulate, version) => {
    // Set before `get`, which picks the version when it is called. Whatever is not iOS is sent as
    // `ANDROID`, hence the row with no platform.
    if (emulate) webDevice()['emulate'] = emulate;
    const done = uv.get('PRODUCT_ZONE', '17');
    const req = await nextRequest(http);
    expect(req.request.method).toBe('GET');
    expect(req.request.url).toContain('/service/common/uv');
    // Comparing a list of pairs fixes the order of the parameters and lets no extra one through.
    // The two identity fields are sent empty when no one is signed in.
    expect(queryOf(req)).toEqual([
      ['custId', ''],
      ['tokenId', ''],
      ['version', version],
      ['page_id', 'PRODUCT_ZONE'],
      ['target_id', '17'],
    ]);
    req.flush({ success: true });
    await done;
  });

  it('counts a navigation by its URL and swallows a failed count', async () => {
    // `countUrl` returns nothing to await, so the request is picked up from the backend instead.
    uv.countUrl('/tabs/home?adSrc=x');
    const req = await nextRequest(http);
    expect(queryOf(req)).toContainEqual(['page_id', 'HOME']);
    // The rejection has to be caught inside `countUrl`; left unhandled, Vitest would report it as
    // an error of the run.
    req.error(new ProgressEvent('error'));
  });

  it('sends nothing for a URL no rule names', async () => {
    // Running all the timers gives a request that starts late the chance to appear before
    // `expectNone` looks; checking straight after the call could pass too early.
    vi.useFakeTimers();
    try {
      uv.countUrl('/tabs/product?productId=3');
      await vi.runAllTimersAsync();
      http.expectNone(() => true);
    } finally {
      // In `finally`, so that a failed expectation does not leave the fake timers on for later
      // tests.
      vi.useRealTimers();
    }
  });
});
