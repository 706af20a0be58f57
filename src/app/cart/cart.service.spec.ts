/*
 * Checks the exact HTTP request behind each cart call, and how its answer comes back, against
 * Angular's testing backend. `signedInBed` supplies the backend and the storage that the identity
 * parameters come from. A test starts the call without awaiting it, catches the request, inspects
 * it and then answers it, because the call's promise cannot settle before the answer.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { AppConstants } from '../core/app-constants';
import { nextRequest } from '../core/testing/http';
import { MemoryStorage } from '../core/testing/memory-storage';
import { signedInBed } from './testing/signed-in-bed';
import { CartService } from './cart.service';

/**
 * The identity that leads each query for the signed-in customer. The table below writes it as `ID`
 * in its addresses.
 */
const ID = 'custId=7&tokenId=tk&lastTokenId=lt';

describe('CartService', () => {
  let http: HttpTestingController;
  let cart: CartService;
  let store: MemoryStorage;

  beforeEach(() => {
    ({ http, store } = signedInBed());
    cart = TestBed.inject(CartService);
  });

  // Fails a test that leaves a request nobody expected, so a call that sends more than its one
  // request is noticed.
  afterEach(() => http.verify());

  it('adds lines with a POST of the list', async () => {
    // Not awaited here: the promise stays open until `flush` below, and awaiting it first would
    // hang the test.
    const done = cart.addCart([{ saleId: '20001', num: 2 }]);
    const req = await nextRequest(http);
    expect(req.request.method).toBe('POST');
    expect(req.request.urlWithParams).toBe(
      AppConstants.SERVICE_URL +
        '/service/common/cart/addCartList2?custId=7&tokenId=tk&lastTokenId=lt',
    );
    expect(req.request.body).toEqual([{ saleId: '20001', num: 2 }]);
    req.flush({ success: true, msg: '', content: { totalNum: 5 }, attrs: { cartNum: 2 } });
    // `content` and `attrs` both have to reach the caller, each with its own number.
    await expect(done).resolves.toMatchObject({ content: { totalNum: 5 }, attrs: { cartNum: 2 } });
  });

  // Each row gives the call, method, address and body. The three `load` flags go out as 1 or 0
  // whatever form they come in: '1' becomes 1, while false, null and '' become 0. In the settle
  // query null and undefined keep their key with an empty value, while 0 and false are written
  // out. `commitOrder` carries its values in the query and posts an empty object.
  it.each<[string, (c: CartService) => Promise<unknown>, string, string, unknown]>([
    [
      'load of the cart page',
      (c) => c.load(),
      'GET',
      '/service/common/cart/list?ID&isTuan=0&isFlash=0&buyNow=0',
      null,
    ],
    [
      'load of a group checkout',
      (c) => c.load('1', false, ''),
      'GET',
      '/service/common/cart/list?ID&isTuan=1&isFlash=0&buyNow=0',
      null,
    ],
    [
      'load of a buy-now checkout',
      (c) => c.load(0, null, 1),
      'GET',
      '/service/common/cart/list?ID&isTuan=0&isFlash=0&buyNow=1',
      null,
    ],
    ['loadCartNum', (c) => c.loadCartNum(), 'GET', '/service/common/cart/loadCartNum?ID', null],
    [
      'select',
      (c) => c.select(['c1', 'c2'], false),
      'PUT',
      '/service/common/cart/select?ID&isSelect=false',
      ['c1', 'c2'],
    ],
    [
      'changeCart of a line',
      (c) => c.changeCart({ productCartId: 'c1', num: 3 }, false),
      'PUT',
      '/service/common/cart/changeCart?ID&isSuite=false',
      { productCartId: 'c1', num: 3 },
    ],
    [
      'changeCart of a suite',
      (c) => c.changeCart({ productCartId: 'c4', num: 2 }, true),
      'PUT',
      '/service/common/cart/changeCart?ID&isSuite=true',
      { productCartId: 'c4', num: 2 },
    ],
    [
      'removeCart',
      (c) => c.removeCart(['c1', 'c3']),
      'DELETE',
      '/service/common/cart/removeCart?ID',
      ['c1', 'c3'],
    ],
    [
      'loadFullDiscount',
      (c) => c.loadFullDiscount(),
      'GET',
      '/service/common/cart/fullDiscInfo?ID',
      null,
    ],
    [
      'loadPlusSaveMoney',
      (c) => c.loadPlusSaveMoney(),
      'GET',
      '/service/order/loadPlusSaveMoney?ID',
      null,
    ],
    [
      'loadCreditExchange',
      (c) => c.loadCreditExchange(1234.5),
      'GET',
      '/service/order/creditExchange?ID&settleMoney=1234.5',
      null,
    ],
    [
      'moveToAttention',
      (c) => c.moveToAttention(['c2']),
      'POST',
      '/service/member/myfavor/fromCart/add?ID',
      ['c2'],
    ],
    ['canPay', (c) => c.canPay('O-9'), 'GET', '/service/order/canPay?ID&orderId=O-9', null],
    ['lestestInvoice', (c) => c.lestestInvoice(), 'GET', '/service/cust/invoice/lestest?ID', null],
    [
      'the settle query, in order, percent-encoded',
      (c) =>
        c.loadOrderBeforeCommit({
          receiveId: 'r 1',
          voucherIds: '5,6',
          isTuan: 0,
          useKcard: false,
          remark: null,
          payType: undefined,
        }),
      'GET',
      '/service/order/settle?ID&receiveId=r%201&voucherIds=5%2C6&isTuan=0&useKcard=false&remark=&payType=',
      null,
    ],
    [
      'commitOrder',
      (c) => c.commitOrder({ receiveId: '3', memo: '周一送货' }),
      'POST',
      '/service/order/commitOrder?ID&receiveId=3&memo=%E5%91%A8%E4%B8%80%E9%80%81%E8%B4%A7',
      {},
    ],
  ])('%s', async (_name, call, method, address, body) => {
    const done = call(cart);
    const req = await nextRequest(http);
    expect(req.request.method).toBe(method);
    // `replace` swaps the first match and minds case, so `ID` becomes the identity while names
    // such as `orderId` stay as they are. For example '/service/order/canPay?ID&orderId=O-9'
    // becomes '/service/order/canPay?custId=7&tokenId=tk&lastTokenId=lt&orderId=O-9'.
    expect(req.request.urlWithParams).toBe(AppConstants.SERVICE_URL + address.replace('ID', ID));
    // Expected on the GET requests too, although they have no body.
    expect(req.request.headers.get('Content-Type')).toBe('application/json;charset=UTF-8');
    // A request without a body may hold null or undefined; both match the null in the table.
    expect(req.request.body ?? null).toEqual(body);
    // A refusal by the server is still an HTTP success, so the call must resolve and pass `msg`
    // and `code` on for the caller to judge.
    req.flush({ success: false, msg: '请先登录', content: null, attrs: {}, code: -1 });
    await expect(done).resolves.toMatchObject({ success: false, msg: '请先登录', code: -1 });
  });

  // The optional arguments default to false, the empty text and false, and they are sent even
  // then. A join names the group order, while the flash row sets `isCreater` and leaves the group
  // order empty.
  it.each<[string, (c: CartService) => Promise<unknown>, string]>([
    [
      'defaults',
      (c) => c.checkBeforeOrder('20001', 2),
      'saleId=20001&productNum=2&isCreater=false&groupOrderId=&isFlash=false',
    ],
    [
      'a join',
      (c) => c.checkBeforeOrder('20004', 1, false, 'go-1'),
      'saleId=20004&productNum=1&isCreater=false&groupOrderId=go-1&isFlash=false',
    ],
    [
      'a flash purchase',
      (c) => c.checkBeforeOrder('20008', 1, true, '', true),
      'saleId=20008&productNum=1&isCreater=true&groupOrderId=&isFlash=true',
    ],
  ])('pre-checks an order with %s', async (_name, call, query) => {
    const done = call(cart);
    const req = await nextRequest(http);
    expect(req.request.method).toBe('GET');
    expect(req.request.urlWithParams).toBe(
      AppConstants.SERVICE_URL +
        '/service/order/checkBeforeOrder?custId=7&tokenId=tk&lastTokenId=lt&' +
        query,
    );
    // "Out of stock" is an ordinary answer as well: it resolves with `success: false` and does not
    // throw.
    req.flush({ success: false, msg: '库存不足', content: null, attrs: {} });
    await expect(done).resolves.toMatchObject({ success: false, msg: '库存不足' });
  });

  it('sends empty identities and the text "null" without a stored customer or token', async () => {
    // The service was created in `beforeEach`, before these deletions, so the test also requires
    // the identity to be looked up after the service's creation. The two missing entries differ on
    // the wire: the customer's values become empty, the last token becomes the word "null".
    store.values.delete('custInfo');
    store.values.delete('lastTokenId');
    const done = cart.load();
    const req = await nextRequest(http);
    expect(req.request.urlWithParams).toBe(
      AppConstants.SERVICE_URL +
        '/service/common/cart/list?custId=&tokenId=&lastTokenId=null&isTuan=0&isFlash=0&buyNow=0',
    );
    req.flush({ success: true, msg: '', content: {}, attrs: {} });
    await done;
  });

  // The counterpart of a refusal: without any HTTP answer the promise rejects, so callers need a
  // catch beside their check of `success`. The message names the path without host or query, which
  // keeps the identity values out of it.
  it('fails the call when the request fails', async () => {
    const done = cart.removeCart(['c1']);
    (await nextRequest(http)).error(new ProgressEvent('error'));
    await expect(done).rejects.toThrow('request of /service/common/cart/removeCart failed without an answer');
  });
});
