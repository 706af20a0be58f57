/*
 * Checks the requests PayService sends and how isPaid reads an answer, using Angular's HTTP
 * testing backend and an in-memory store. Each request test starts a call without awaiting it,
 * waits for the request, inspects it and flushes a reply, after which the call's promise settles.
 * The store is seeded before each test with the customer and last token that the expected query
 * repeats.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Storage } from '@ionic/storage-angular';

import { AppConstants } from '../core/app-constants';
import { ApiResult } from '../core/core.models';
import { nextRequest } from '../core/testing/http';
import { MemoryStorage } from '../core/testing/memory-storage';
import { PayService, isPaid } from './pay.service';

/**
 * Identity part of the expected query; its values must match the store seeded in beforeEach.
 */
const ID = 'custId=7&tokenId=tk&lastTokenId=lt';

describe('PayService', () => {
  let http: HttpTestingController;
  let pay: PayService;
  let store: MemoryStorage;

  beforeEach(() => {
    store = new MemoryStorage();
    // The customer is stored as JSON text, the last token as a plain string under its own key.
    store.values.set('custInfo', JSON.stringify({ tokenId: 'tk', userName: 'u', custId: '7' }));
    store.values.set('lastTokenId', 'lt');
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), { provide: Storage, useValue: store }],
    });
    http = TestBed.inject(HttpTestingController);
    pay = TestBed.inject(PayService);
  });

  // Fails a test that leaves a request open which it did not expect.
  afterEach(() => http.verify());

  // Paths carry the placeholder "ID" for the identity part. Parameter order matters, since whole
  // URLs are compared, and an empty `hb_fq_num` must still appear. In the last row the blank,
  // slash and ampersand become %20, %2F and %26; a bare ampersand would start another parameter.
  it.each<[string, (p: PayService) => Promise<unknown>, string]>([
    ['preview with no balance share', (p) => p.loadPayBeforeCommit('O1', 0), '/service/order/online-pay?ID&orderId=O1&balanceMoney=0'],
    ['Alipay without instalments', (p) => p.alipay('O1'), '/service/pay/ali?ID&orderId=O1&hb_fq_num='],
    ['Alipay in 6 instalments', (p) => p.alipay('O1', 6), '/service/pay/ali?ID&orderId=O1&hb_fq_num=6'],
    ['WeChat Pay', (p) => p.weixinPay('O1'), '/service/pay/weixinPay?ID&orderId=O1'],
    ['Alipay of a course', (p) => p.alipayCourse('C9'), '/service/course/pay/ali?ID&courseId=C9'],
    ['WeChat Pay of a course', (p) => p.weixinPayCourse('C9'), '/service/course/pay/weixinPay?ID&courseId=C9'],
    ['pay result', (p) => p.success('O1'), '/service/pay/success?ID&orderId=O1'],
    ['paid state', (p) => p.payStatus('O1'), '/service/pay/payStatus?ID&orderId=O1'],
    ['Huabei plans', (p) => p.getHuabeis(103.5), '/service/order/getHuabeis?ID&payTotal=103.5'],
    ['declared payer', (p) => p.payerInfo('O1'), '/service/order/payerInfo?ID&orderId=O1'],
    ['an id outside the unreserved set', (p) => p.success('O 1/&2'), '/service/pay/success?ID&orderId=O%201%2F%262'],
  ])('%s: GET with the query in order', async (_name, call, path) => {
    // Not awaited yet: the promise cannot settle before the reply is flushed below.
    const done = call(pay);
    const req = await nextRequest(http);
    expect(req.request.method).toBe('GET');
    // The replacement is case-sensitive, so `orderId` and `courseId` in the path are left alone.
    expect(req.request.urlWithParams).toBe(AppConstants.SERVICE_URL + path.replace('ID', ID));
    expect(req.request.headers.get('Content-Type')).toBe('application/json;charset=UTF-8');
    req.flush({ success: true, msg: '', content: null, attrs: {} });
    await expect(done).resolves.toMatchObject({ success: true });
  });

  it('declares the payer in the body only, with the stored customer', async () => {
    const done = pay.savePayer('O1', '王明', 0);
    // savePayer reads the stored customer before it posts, so the request has to be waited for.
    const req = await nextRequest(http);
    expect(req.request.method).toBe('POST');
    expect(req.request.urlWithParams).toBe(`${AppConstants.SERVICE_URL}/service/order/savePayer?${ID}`);
    // Compares the whole body: the customer id comes from the store, and relationship 0 must
    // arrive as a number, not be dropped as falsy.
    expect(req.request.body).toEqual({ order_id: 'O1', cust_id: '7', payer_name: '王明', relationship: 0 });
    req.flush({ success: false, msg: '付款人姓名不能为空' });
    await expect(done).resolves.toMatchObject({ success: false, msg: '付款人姓名不能为空' });
  });

  it('sends empty identity and a "null" token without a stored customer', async () => {
    // Clearing after the service is set up is enough, because the customer is read at the time of
    // the call. The body's `cust_id` then falls back to an empty string.
    store.values.clear();
    const done = pay.savePayer('O1', '王明', 1);
    const req = await nextRequest(http);
    expect(req.request.urlWithParams).toBe(`${AppConstants.SERVICE_URL}/service/order/savePayer?custId=&tokenId=&lastTokenId=null`);
    expect(req.request.body).toMatchObject({ cust_id: '' });
    req.flush({ success: true });
    await done;
  });

  it('fails the call when the request fails', async () => {
    const done = pay.payStatus('O1');
    // An HTTP error status rejects the promise, unlike a refusal with `success: false`, which
    // resolves as an ordinary answer.
    (await nextRequest(http)).flush('down', { status: 502, statusText: 'Bad Gateway' });
    await expect(done).rejects.toThrow('request of /service/pay/payStatus failed with status 502');
  });

  const answer = (success: boolean, content: unknown): ApiResult => ({ success, msg: '', content, attrs: {} });
  // Columns are the content, the success flag and the expected reading. Truthy values such as 1,
  // "paid" or [true] are there to rule out a loose check, and the last row shows that content true
  // does not count when success is false.
  it.each<[unknown, boolean, boolean]>([
    [true, true, true],
    ['true', true, true],
    [1, true, false],
    ['paid', true, false],
    ['0', true, false],
    ['false', true, false],
    [{}, true, false],
    [[true], true, false],
    [false, true, false],
    [0, true, false],
    ['', true, false],
    [null, true, false],
    [true, false, false],
  ])('paid state %j with success %s reads %s', (content, success, paid) => {
    expect(isPaid(answer(success, content))).toBe(paid);
  });
});
