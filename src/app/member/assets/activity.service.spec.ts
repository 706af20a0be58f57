/*
 * Pins down the requests ActivityService sends and how its promises settle. A memory store
 * supplies the customer's identity and the HTTP testing backend holds each request until the test
 * answers it. A table runs one call per row and compares method, full address, body and content
 * type, then answers with a refusal. Further tests cover a store without a customer and requests
 * that fail in transport.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Storage } from '@ionic/storage-angular';

import { AppConstants } from '../../core/app-constants';
import { nextRequest } from '../../core/testing/http';
import { MemoryStorage } from '../../core/testing/memory-storage';
import { ActivityService } from './activity.service';

const EXCHANGE = {
  cardnum: 2,
  credit: 400,
  mark: '',
  receive_addr_id: '501',
  receive_name: '王明',
  receive_phone: '13800138000',
  receive_addr: '上海市上海市浦东新区张江路1号',
  product_id: 'G1745',
};

describe('ActivityService', () => {
  let store: MemoryStorage;
  let http: HttpTestingController;
  let activity: ActivityService;

  beforeEach(() => {
    store = new MemoryStorage();
    // The identity expected in the addresses, custId=7 and tokenId=tk, comes from this record; the
    // separate `lastTokenId` value "lt" must appear in none of them.
    store.values.set('custInfo', JSON.stringify({ tokenId: 'tk', userName: 'u', custId: '7' }));
    store.values.set('lastTokenId', 'lt');
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), { provide: Storage, useValue: store }],
    });
    http = TestBed.inject(HttpTestingController);
    activity = TestBed.inject(ActivityService);
  });

  // Fails a test that leaves a request unanswered, such as a second one sent by mistake.
  afterEach(() => http.verify());

  // Each row gives a label, the call, the method, the address after the host and the body.
  // Addresses are compared as whole strings, so parameter order and encoding count: "L&1" must
  // become L%261, and `onlineYk` takes the card before the id but sends the id first. A POST
  // without data expects an empty object, a GET expects null.
  it.each<[string, (a: ActivityService) => Promise<unknown>, string, string, unknown]>([
    ['luckyDraw: the code first', (a) => a.luckyDraw('L&1'), 'GET', '/service/lucky/draw/apply?code=L%261&custId=7&tokenId=tk', null],
    ['custPrize: the code first', (a) => a.custPrize('L1'), 'GET', '/service/lucky/draw/get_prize?code=L1&custId=7&tokenId=tk', null],
    ['listVoucher', (a) => a.listVoucher(), 'GET', '/service/cust/voucher/listVoucher?custId=7&tokenId=tk', null],
    ['receiveDoubleTwelveVoucher', (a) => a.receiveDoubleTwelveVoucher('31'), 'POST', '/service/common/shuang/voucher/receive?custId=7&tokenId=tk', { id: '31' }],
    ['integralList of all gifts, without identity', (a) => a.integralList('', false, 1), 'GET', '/service/common/integral/mall/list?recharge_product_type=&page=1&open=false', null],
    ['integralList of phone credit', (a) => a.integralList(1743, false, 2), 'GET', '/service/common/integral/mall/list?recharge_product_type=1743&page=2&open=false', null],
    ['integralInfo', (a) => a.integralInfo('G 1'), 'GET', '/service/common/integral/mall/details?custId=7&tokenId=tk&id=G%201', null],
    ['getCredit', (a) => a.getCredit(), 'GET', '/service/common/integral/mall/myCreditTotal?custId=7&tokenId=tk', null],
    ['onlineorder: a typed phone stays one value', (a) => a.onlineorder('138&id=9', 'G1743'), 'POST', '/service/integral/onlineorder?custId=7&tokenId=tk&mobile=138%26id%3D9&id=G1743', {}],
    ['onlineYk: phone, id, then card', (a) => a.onlineYk('13800000000', '100011', 'G1742'), 'POST', '/service/integral/onlineYk?custId=7&tokenId=tk&mobile=13800000000&id=G1742&card=100011', {}],
    ['onlineWy: the account as mobile', (a) => a.onlineWy('player#1', 'G1740'), 'POST', '/service/integral/onlineWy?custId=7&tokenId=tk&mobile=player%231&id=G1740', {}],
    ['onlineLpk: no phone at all', (a) => a.onlineLpk('G1741'), 'POST', '/service/integral/onlineLpk?custId=7&tokenId=tk&id=G1741', {}],
    ['onlinephysical: the record as body', (a) => a.onlinephysical(EXCHANGE), 'POST', '/service/integral/onlineProduct?custId=7&tokenId=tk', EXCHANGE],
    ['withdrawal: the WeChat code in the query', (a) => a.withdrawal('王明', '12.34', 'wx&c'), 'POST', '/service/integral/onlinemoney?custId=7&tokenId=tk&code=wx%26c', { real_name: '王明', credit: '12.34' }],
  ])('%s', async (_name, call, method, path, body) => {
    // Not awaited yet: the promise can settle only after the request is answered below.
    const done = call(activity);
    const req = await nextRequest(http);
    expect(req.request.method).toBe(method);
    expect(req.request.urlWithParams).toBe(AppConstants.SERVICE_URL + path);
    expect(req.request.body).toEqual(body);
    expect(req.request.headers.get('Content-Type')).toBe('application/json;charset=UTF-8');
    req.flush({ success: false, msg: '积分不足', content: null, attrs: {} });
    // A refusal by the server is a normal answer: the promise resolves with `success` false and
    // the message, so callers must look at the flag.
    await expect(done).resolves.toMatchObject({ success: false, msg: '积分不足' });
  });

  it('sends an empty identity without a stored customer, the code still first', async () => {
    // With the store empty, both identity parameters stay in the address with empty values and the
    // call is still sent.
    store.values.clear();
    const done = activity.luckyDraw('L1');
    const req = await nextRequest(http);
    expect(req.request.urlWithParams).toBe(`${AppConstants.SERVICE_URL}/service/lucky/draw/apply?code=L1&custId=&tokenId=`);
    req.flush({ success: true });
    await done;
  });

  it.each<[string, (a: ActivityService) => Promise<unknown>, string]>([
    ['listVoucher', (a) => a.listVoucher(), '/service/cust/voucher/listVoucher'],
    ['receiveDoubleTwelveVoucher', (a) => a.receiveDoubleTwelveVoucher(1), '/service/common/shuang/voucher/receive'],
    ['integralList', (a) => a.integralList('', false, 1), '/service/common/integral/mall/list'],
    ['onlineLpk', (a) => a.onlineLpk('G1'), '/service/integral/onlineLpk'],
  ])('%s rejects on a transport failure, naming its path', async (_name, call, path) => {
    const done = call(activity);
    // A ProgressEvent error stands for a request that got no HTTP response, unlike the refusal
    // flushed in the table above.
    (await nextRequest(http)).error(new ProgressEvent('error'));
    // `toThrow` with a string matches part of the message, which must name the path without its
    // query.
    await expect(done).rejects.toThrow(`request of ${path} failed without an answer`);
  });
});
