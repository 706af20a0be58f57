/*
 * Checks the requests behind the voucher and K-card lists, the checkout lists and the activation
 * of a card, each against an exact URL. Every test starts a call, waits for its request, answers
 * it and then looks at the outcome of the promise. The identity comes from an in-memory store that
 * is rebuilt before each test.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Storage } from '@ionic/storage-angular';

import { AppConstants } from '../../core/app-constants';
import { nextRequest } from '../../core/testing/http';
import { MemoryStorage } from '../../core/testing/memory-storage';
import { CouponService } from './coupon.service';

describe('CouponService', () => {
  let http: HttpTestingController;
  let coupons: CouponService;
  let store: MemoryStorage;

  // No `lastTokenId` is stored here, so the calls that send the history token show it as `null` in
  // their URLs.
  beforeEach(() => {
    store = new MemoryStorage();
    store.values.set('custInfo', JSON.stringify({ tokenId: 'tk', userName: 'u', custId: '7' }));
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), { provide: Storage, useValue: store }],
    });
    http = TestBed.inject(HttpTestingController);
    coupons = TestBed.inject(CouponService);
  });

  // A request that no test expected, or one left unanswered, fails the test here.
  afterEach(() => http.verify());

  // Both `allVouchers` rows have no `lastTokenId`, because that call passes no history option. The
  // checkout rows guard against swapping two neighbouring text arguments: sale `20001` and
  // quantity `3` go in that order but come out as `productNum=3&saleId=20001`. Empty texts stay in
  // the query as `productNum=&saleId=`.
  it.each<[string, (c: CouponService) => Promise<unknown>, string]>([
    ['vouchers', (c) => c.vouchers(1), '/service/coupons/vouchers?custId=7&tokenId=tk&lastTokenId=null&page=1'],
    ['kcards', (c) => c.kcards(3), '/service/coupons/kcards?custId=7&tokenId=tk&lastTokenId=null&page=3'],
    ['allVouchers of vouchers, without a token', (c) => c.allVouchers('false', 2), '/service/coupons/allVouchers?custId=7&tokenId=tk&isKCard=false&page=2'],
    ['allVouchers of K-cards', (c) => c.allVouchers('true', 1), '/service/coupons/allVouchers?custId=7&tokenId=tk&isKCard=true&page=1'],
    [
      'vouchers of a cart checkout',
      (c) => c.getvouchers(1, true, 0, '', ''),
      '/service/coupons/getVouchers?custId=7&tokenId=tk&lastTokenId=null&page=1&isAble=true&buyNow=0&productNum=&saleId=',
    ],
    [
      'K-cards of a buy-now checkout: the quantity before the sale',
      (c) => c.getKcards(2, true, '1', '20001', '3'),
      '/service/coupons/getKcards?custId=7&tokenId=tk&lastTokenId=null&page=2&isAble=true&buyNow=1&productNum=3&saleId=20001',
    ],
  ])('%s', async (_name, call, path) => {
    const done = call(coupons);
    const req = await nextRequest(http);
    expect(req.request.method).toBe('GET');
    expect(req.request.urlWithParams).toBe(AppConstants.SERVICE_URL + path);
    expect(req.request.body).toBeNull();
    expect(req.request.headers.get('Content-Type')).toBe('application/json;charset=UTF-8');
    req.flush({ success: true, content: { vouchers: [], totalPage: 1, total: 0 } });
    await expect(done).resolves.toMatchObject({ content: { totalPage: 1 } });
  });

  it('activates a K-card with its code, as typed, as a JSON text', async () => {
    // Stored only after the service was created, yet expected in the URL as `lt`, so the token has
    // to be read for each call.
    store.values.set('lastTokenId', 'lt');
    const done = coupons.activeKcard(' KC 1 ');
    const req = await nextRequest(http);
    expect(req.request.method).toBe('POST');
    expect(req.request.urlWithParams).toBe(`${AppConstants.SERVICE_URL}/service/coupons/activeKcards?custId=7&tokenId=tk&lastTokenId=lt`);
    // The outer quotes come from JSON encoding, and the spaces at both ends show that the code is
    // not trimmed.
    expect(req.request.body).toBe('" KC 1 "');
    req.flush({ success: true, attrs: { kcardCode: ' KC 1 ' } });
    await expect(done).resolves.toMatchObject({ attrs: { kcardCode: ' KC 1 ' } });
  });

  it('fails the call on a transport failure', async () => {
    const done = coupons.allVouchers('true', 1);
    // Simulates a connection that breaks before any HTTP status arrives, unlike a flushed error
    // status. The expected message names the path without its query.
    (await nextRequest(http)).error(new ProgressEvent('error'));
    await expect(done).rejects.toThrow('request of /service/coupons/allVouchers failed without an answer');
  });
});
