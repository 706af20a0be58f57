/*
 * Pins down what each wallet call puts on the wire: the HTTP method, the full URL with its query
 * order, and the body. A call is started, the request it makes is caught and answered by hand, and
 * only then is the call's promise awaited. Identity and tokens come from an in-memory store given
 * to the injector in place of Ionic's Storage. A refusal by the server must resolve as an ordinary
 * answer, while a transport failure must reject.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Storage } from '@ionic/storage-angular';

import { AppConstants } from '../../core/app-constants';
import { nextRequest } from '../../core/testing/http';
import { MemoryStorage } from '../../core/testing/memory-storage';
import { BalanceService } from './balance.service';

describe('BalanceService', () => {
  let http: HttpTestingController;
  let balance: BalanceService;
  let store: MemoryStorage;

  // The two history tokens differ on purpose, so the URL shows which key a call read: `lt` for the
  // balance, `ht` for the recharge orders.
  beforeEach(() => {
    store = new MemoryStorage();
    store.values.set('custInfo', JSON.stringify({ tokenId: 'tk', userName: 'u', custId: '7' }));
    store.values.set('lastTokenId', 'lt');
    store.values.set('historyLastTokenId', 'ht');
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), { provide: Storage, useValue: store }],
    });
    http = TestBed.inject(HttpTestingController);
    balance = TestBed.inject(BalanceService);
  });

  // Fails a test that leaves a request unanswered, so a call that sends a second request is
  // noticed too.
  afterEach(() => http.verify());

  // URLs are compared as whole strings, so parameter order counts: identity, then the history
  // token, then the call's own parameters. `as never` lets a surplus `extra` field past the type
  // check, to show that it is dropped from the body.
  it.each<[string, (b: BalanceService) => Promise<unknown>, string, string, unknown]>([
    ['loadBalance', (b) => b.loadBalance(), 'GET', '/service/member/wallet/balance?custId=7&tokenId=tk&lastTokenId=lt', null],
    ['payRecords', (b) => b.payRecords(2), 'GET', '/service/member/wallet/payRecords?custId=7&tokenId=tk&page=2', null],
    ['czRecords', (b) => b.czRecords(1), 'GET', '/service/member/wallet/czRecords?custId=7&tokenId=tk&page=1', null],
    ['pay, also for an empty order id', (b) => b.pay(''), 'GET', '/service/pay/balancePay?custId=7&tokenId=tk&orderId=', null],
    ['matchPayPwd: the password as a JSON text, only in the body', (b) => b.matchPayPwd('12 34"56'), 'POST', '/service/member/paypwd/matchPayPwd?custId=7&tokenId=tk', '"12 34\\"56"'],
    ['enoughPay: the order id as a JSON text', (b) => b.enoughPay('O1'), 'POST', '/service/pay/enoughBalancePay?custId=7&tokenId=tk', '"O1"'],
    [
      'getAliPay: the history token, exactly money and mark',
      (b) => b.getAliPay({ money: '5000', mark: '', extra: 1 } as never),
      'POST',
      '/service/recharge/pay/ali?custId=7&tokenId=tk&lastTokenId=ht',
      { money: '5000', mark: '' },
    ],
    [
      'getWeixinPay: a typed whole amount as a number',
      (b) => b.getWeixinPay({ money: 5000, mark: '备注&x=1' }),
      'POST',
      '/service/recharge/pay/weixinPay?custId=7&tokenId=tk&lastTokenId=ht',
      { money: 5000, mark: '备注&x=1' },
    ],
  ])('%s', async (_name, call, method, path, body) => {
    // Not awaited yet: the promise cannot settle before `flush` answers the request below.
    const done = call(balance);
    const req = await nextRequest(http);
    expect(req.request.method).toBe(method);
    expect(req.request.urlWithParams).toBe(AppConstants.SERVICE_URL + path);
    expect(req.request.body).toEqual(body);
    expect(req.request.headers.get('Content-Type')).toBe('application/json;charset=UTF-8');
    req.flush({ success: false, msg: '拒绝', code: -1 });
    await expect(done).resolves.toMatchObject({ success: false, msg: '拒绝', code: -1 });
  });

  // The store is emptied after the service was created, so this also shows that the values are
  // read at call time.
  it('sends an empty identity and "null" tokens when nothing is stored', async () => {
    store.values.clear();
    const done = balance.getAliPay({ money: 1, mark: '' });
    const req = await nextRequest(http);
    expect(req.request.urlWithParams).toBe(`${AppConstants.SERVICE_URL}/service/recharge/pay/ali?custId=&tokenId=&lastTokenId=null`);
    req.flush({ success: true, attrs: { body: 'x' } });
    await done;
  });

  it.each<[string, (b: BalanceService) => Promise<unknown>]>([
    ['loadBalance', (b) => b.loadBalance()],
    ['czRecords', (b) => b.czRecords(1)],
    ['getWeixinPay', (b) => b.getWeixinPay({ money: 1, mark: '' })],
  ])('%s fails on a transport failure, naming the path but not the address', async (_name, call) => {
    const done = call(balance);
    (await nextRequest(http)).flush('down', { status: 502, statusText: 'Bad Gateway' });
    // Turns the rejection into a value. Had the call resolved instead, `err` would be the answer
    // object, whose text has no status, and the next check would fail.
    const err = await done.catch((e: unknown) => e);
    expect(String(err)).toMatch(/status 502/);
    // `tk` is the stored tokenId, which travels in the query, so the error text must not carry the
    // query.
    expect(String(err)).not.toMatch(/tk/);
  });
});
