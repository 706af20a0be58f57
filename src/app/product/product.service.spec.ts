/*
 * Checks the exact requests `ProductService` sends and how answers come back, using Angular's HTTP
 * testing backend and an in-memory store in place of the device storage. Each test starts a call,
 * picks up the pending request, inspects it, answers it and only then awaits the result. The
 * addresses are compared as whole strings, so the order of the query parameters is part of what is
 * tested.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Storage } from '@ionic/storage-angular';

import { AppConstants } from '../core/app-constants';
import { nextRequest } from '../core/testing/http';
import { MemoryStorage } from '../core/testing/memory-storage';
import { ProductService } from './product.service';

describe('ProductService', () => {
  let store: MemoryStorage;
  let http: HttpTestingController;
  let products: ProductService;

  beforeEach(() => {
    store = new MemoryStorage();
    // The identity expected in the addresses comes from here: custId 7 and tokenId tk.
    store.values.set('custInfo', JSON.stringify({ tokenId: 'tk', userName: 'u', custId: '7' }));
    store.values.set('lastTokenId', 'lt-9');
    // A second history entry with a different value, so an address with `lt-9` shows that
    // `lastTokenId` was the key read.
    store.values.set('historyLastTokenId', 'other');
    // The store has to be registered before the first `inject`, because the test module can no
    // longer be configured after that.
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: Storage, useValue: store },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    products = TestBed.inject(ProductService);
  });

  // Fails a test that leaves a request unanswered, which also catches calls that send more than
  // expected.
  afterEach(() => http.verify());

  // `H` is the query start of calls that pass `history`; `I` is the identity alone, for calls that
  // do not.
  const H = 'custId=7&tokenId=tk&lastTokenId=lt-9';
  const I = 'custId=7&tokenId=tk';
  // Each row holds a name, the call and the address after the service root. In the last row the
  // `&` and `=` inside the sale id become %26 and %3D, so the id stays one parameter and cannot
  // add a second custId.
  it.each<[string, (p: ProductService) => Promise<unknown>, string]>([
    ['load', (p) => p.load('20001', '', 3), `/service/common/product?${H}&saleId=20001&productId=&productNum=3`],
    ['load without quantity', (p) => p.load('', '10001'), `/service/common/product?${H}&saleId=&productId=10001&productNum=1`],
    [
      'getActivityDescption',
      (p) => p.getActivityDescption('20001'),
      `/service/common/product/findActivityDescption?${H}&saleId=20001`,
    ],
    ['loadProductQuestion', (p) => p.loadProductQuestion('10001', 2), `/service/question/list?${H}&product_id=10001&page=2`],
    ['findMatchProduct', (p) => p.findMatchProduct('10001'), `/service/common/product/findMatchProduct?${H}&productId=10001`],
    ['buyOther', (p) => p.buyOther('10004'), `/service/common/product/buyOther?${H}&productId=10004`],
    ['favorite', (p) => p.favorite(), `/service/common/search/favorite?${H}`],
    ['updateCustPosition', (p) => p.updateCustPosition(31.2, 121.5), `/service/common/cust/updateCustPosition?${I}&lat=31.2&lng=121.5`],
    [
      'loadProductDiscuss without identity',
      (p) => p.loadProductDiscuss('20001', 272, 2, 0),
      '/service/common/productdiscuss/list?saleId=20001&grade=272&pageNumber=2&needTotal=0',
    ],
    [
      'ids from outside are encoded',
      (p) => p.load('1&custId=9', 'a/b'),
      `/service/common/product?${H}&saleId=1%26custId%3D9&productId=a%2Fb&productNum=1`,
    ],
  ])('%s sends GET %s', async (_name, call, address) => {
    // Not awaited yet: the promise settles only after `flush` below, so awaiting it here would
    // hang.
    const done = call(products);
    const req = await nextRequest(http);
    expect(req.request.method).toBe('GET');
    expect(req.request.urlWithParams).toBe(AppConstants.SERVICE_URL + address);
    expect(req.request.headers.get('Content-Type')).toBe('application/json;charset=UTF-8');
    req.flush({ success: true, msg: '', content: [{ sale_id: '1' }], attrs: {} });
    await expect(done).resolves.toMatchObject({ success: true, content: [{ sale_id: '1' }] });
  });

  // `addToAttention` passes no body, which the request holds as null, and its productId precedes
  // the identity. `remind` sends ready-made JSON text, so the order of its keys counts;
  // `addQuestion` hands over an object.
  it.each<[string, (p: ProductService) => Promise<unknown>, string, unknown]>([
    ['addToAttention', (p) => p.addToAttention('10001'), `/service/member/myfavor/addToAttention?productId=10001&${I}`, null],
    [
      'remind (set)',
      (p) => p.remind({ sale_id: '20007', isCancel: false, product_num: 3 }),
      `/service/subscribe/productArrive?${I}`,
      '{"sale_id":"20007","isCancel":false,"product_num":3}',
    ],
    [
      'remind (cancel)',
      (p) => p.remind({ sale_id: '20007', isCancel: true, product_num: '' }),
      `/service/subscribe/productArrive?${I}`,
      '{"sale_id":"20007","isCancel":true,"product_num":""}',
    ],
    [
      'addQuestion',
      (p) => p.addQuestion({ product_id: '10001', content: 'abcd' }),
      `/service/question/add?${I}`,
      { product_id: '10001', content: 'abcd' },
    ],
  ])('%s sends POST %s with its body', async (_name, call, address, body) => {
    const done = call(products);
    const req = await nextRequest(http);
    expect(req.request.method).toBe('POST');
    expect(req.request.urlWithParams).toBe(AppConstants.SERVICE_URL + address);
    expect(req.request.body).toEqual(body);
    // A refusal by the server is still an answer: the promise resolves with `success` false and
    // the code kept, and does not reject.
    req.flush({ success: false, msg: '请先登录', content: null, attrs: {}, code: -1 });
    await expect(done).resolves.toMatchObject({ success: false, msg: '请先登录', code: -1 });
  });

  it('hands over the question list\'s page count and total, which stand beside the content', async () => {
    const done = products.loadProductQuestion('10001', 1);
    (await nextRequest(http)).flush({ success: true, msg: '', content: [], attrs: {}, totalPage: 2, totalSize: 7 });
    // An exact match: `beside` holds these two fields and none of the usual ones. The question
    // list reads `totalPage` from it to know when to stop paging.
    expect((await done).beside).toEqual({ totalPage: 2, totalSize: 7 });
  });

  it('fails with the transport', async () => {
    const done = products.load('20001', '');
    // A transport error, unlike a refusal, rejects; the message names the path without its query.
    (await nextRequest(http)).error(new ProgressEvent('error'));
    await expect(done).rejects.toThrow('request of /service/common/product failed without an answer');
  });

  it('sends "null" for a token history that is not stored', async () => {
    store.values.delete('lastTokenId');
    const done = products.favorite();
    const req = await nextRequest(http);
    // Looks at this one parameter only, as the full address is covered by the table above.
    expect(req.request.urlWithParams).toContain('lastTokenId=null');
    req.flush({ success: false, msg: '', content: null, attrs: {} });
    // Lets the call finish inside the test rather than after it.
    await done;
  });
});
