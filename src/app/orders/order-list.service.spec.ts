/*
 * Pins down what each OrderListService call puts on the wire: method, full address with the order
 * of its parameters, content type and body. The service runs for real up to a testing HTTP
 * backend. Each test starts a call, waits for its request, answers it and only then awaits the
 * call, which could not settle before that.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { signedInBed } from '../cart/testing/signed-in-bed';
import { AppConstants } from '../core/app-constants';
import { nextRequest } from '../core/testing/http';
import { MemoryStorage } from '../core/testing/memory-storage';
import { OrderListService } from './order-list.service';

/**
 * The same identity in two orders, since addresses are compared as whole strings. Calls that leave
 * the identity to RestService send `custId` first; those that build it with `tokenFirst` send
 * `tokenId` first.
 */
const CT = 'custId=7&tokenId=tk';
const TC = 'tokenId=tk&custId=7';

describe('OrderListService', () => {
  let http: HttpTestingController;
  let store: MemoryStorage;
  let orders: OrderListService;

  beforeEach(() => {
    ({ http, store } = signedInBed());
    orders = TestBed.inject(OrderListService);
  });

  // Fails a test that leaves a request open, such as a second one sent by mistake.
  afterEach(() => http.verify());

  it.each<[string, (s: OrderListService) => Promise<unknown>, string, string, unknown]>([
    ['getOrderListData', (s) => s.getOrderListData('', '101', 1), 'GET', `/service/member/orders?${CT}&selectStatus=101&page=1&keyword=`, null],
    ['getOrderListViewData', (s) => s.getOrderListViewData('42'), 'GET', `/service/member/order/orderDetail?${CT}&orderId=42`, null],
    ['getTrackingData', (s) => s.getTrackingData('42'), 'GET', `/service/member/order/tracking?${CT}&orderId=42`, null],
    ['cancelOrderData', (s) => s.cancelOrderData('42'), 'PUT', `/service/member/order/cancelOrder?${TC}&orderId=42`, {}],
    ['confirmOrderData', (s) => s.confirmOrderData('42'), 'POST', `/service/member/order/comfirm_order?${TC}&orderid=42`, {}],
    ['againBuyData', (s) => s.againBuyData('42'), 'GET', `/service/order/againBuy?${CT}&orderId=42`, null],
    ['delOrderData', (s) => s.delOrderData('42'), 'DELETE', `/service/member/order/delOrder?${TC}&orderid=42`, null],
    ['productLincese', (s) => s.productLincese('42', 'p1'), 'DELETE', `/service/common/download/product_lincese?${TC}&orderId=42&productId=p1`, null],
    ['factoryLincese', (s) => s.factoryLincese('42', 'p1'), 'DELETE', `/service/common/download/factory_lincese?${TC}&orderId=42&productId=p1`, null],
    ['reportList of a whole order', (s) => s.reportList('42', ''), 'DELETE', `/service/common/download/reportList?${TC}&orderId=42&productId=`, null],
    ['newsReportList', (s) => s.newsReportList('42', 'p1'), 'DELETE', `/service/common/download/check_report_json?${TC}&orderId=42&productId=p1`, null],
  ])('%s', async (_name, call, method, address, body) => {
    const done = call(orders);
    // The request is not there as soon as the call returns, because the stored customer is read
    // asynchronously first.
    const req = await nextRequest(http);
    expect(req.request.method).toBe(method);
    expect(req.request.urlWithParams).toBe(AppConstants.SERVICE_URL + address);
    expect(req.request.headers.get('Content-Type')).toBe('application/json;charset=UTF-8');
    expect(req.request.body ?? null).toEqual(body);
    req.flush({ success: false, msg: '请先登录', content: null, attrs: {}, code: -1 });
    // A refusal resolves like a success: the service hands it back, and the caller has to look at
    // `success` and `code`.
    await expect(done).resolves.toMatchObject({ success: false, msg: '请先登录', code: -1 });
  });

  it('sends empty identities without a stored customer, and a keyword whole', async () => {
    // With no record both identity parameters stay in the address with empty values. The keyword
    // must be escaped: a bare `a&b` would end it at `a` and start another parameter.
    store.values.delete('custInfo');
    const list = orders.getOrderListData('a&b', '', 2);
    const req = await nextRequest(http);
    expect(req.request.urlWithParams).toBe(
      AppConstants.SERVICE_URL + '/service/member/orders?custId=&tokenId=&selectStatus=&page=2&keyword=a%26b',
    );
    req.flush({ success: true, msg: '', content: { orders: [], totalPage: 0 }, attrs: {} });
    await list;

    // Cancelling builds its identity in `tokenFirst`, not in RestService, so the missing record is
    // checked on this path too.
    const cancel = orders.cancelOrderData('9');
    const put = await nextRequest(http);
    expect(put.request.urlWithParams).toBe(
      AppConstants.SERVICE_URL + '/service/member/order/cancelOrder?tokenId=&custId=&orderId=9',
    );
    put.flush({ success: true, msg: '', content: null, attrs: {} });
    await cancel;
  });

  it('fails the call when the request fails', async () => {
    const done = orders.delOrderData('42');
    // A connection error, unlike a refusal, rejects the call. The expected message names the path
    // without its query.
    (await nextRequest(http)).error(new ProgressEvent('error'));
    await expect(done).rejects.toThrow('request of /service/member/order/delOrder failed without an answer');
  });
});
