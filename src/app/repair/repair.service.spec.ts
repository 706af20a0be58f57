/*
 * Checks the repair service against Angular's HTTP testing backend, with an in-memory store in
 * place of the Ionic one. A table pins the method, the exact URL, the JSON header and the body of
 * the calls; separate tests cover a missing customer, a transport failure, escaping of typed text
 * and answers in list shape. In each test the service call is started, its request is taken from
 * the backend and answered, and only then is the call's promise awaited.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Storage } from '@ionic/storage-angular';

import { AppConstants } from '../core/app-constants';
import { ApiResult } from '../core/core.models';
import { nextRequest } from '../core/testing/http';
import { MemoryStorage } from '../core/testing/memory-storage';
import { listRows, listTotalPage } from './repair.models';
import { RepairService } from './repair.service';

/**
 * The customer is stored as JSON text, not as an object, and the service takes the identity in its
 * URLs from it.
 */
const CUSTOMER = JSON.stringify({ tokenId: 't-1', userName: '张医生', custId: '88' });
/**
 * The URLs are compared as text, so the order matters: custId comes before tokenId, although the
 * stored record has them the other way round.
 */
const ID = 'custId=88&tokenId=t-1';
/**
 * The repair type is marked as const because a plain string would not fit RepairTypeCode.
 */
const ORDER = {
  mobile: '13800138000',
  detail: '湖南省长沙市岳麓区麓谷大道1号',
  repair_addr_id: 'a1',
  delivery_name: '',
  repair_type: '2210' as const,
  itemList: [{ program_id: 'p1', repair_price: 100 }],
  mark: '',
  expected_time: '2027-01-02',
};
/**
 * Has no id, as for a new address; the updateAddress row adds one.
 */
const ADDRESS = {
  mobile: '13800138000',
  detail: '麓谷大道1号',
  contact_name: '张医生',
  gender: '10',
  province: '430000',
  city: '430100',
  area: '430104',
  house_number: '3楼',
  is_default: 0,
  addr_label: '2220',
};
/**
 * Through ADDRESS this also carries is_default and addr_label, which RepairOrderChange does not
 * list. The updateOrder row expects them in the body, so the service passes its argument on whole.
 */
const CHANGE = { id: 'r1', ...ADDRESS, expected_time: '2027-01-03', mark: '下午' };

/**
 * Takes the service as an argument because the table is built while the tests are being collected,
 * before beforeEach has created a service.
 */
type Call = (s: RepairService) => Promise<ApiResult>;

describe('RepairService', () => {
  let store: MemoryStorage;
  let http: HttpTestingController;
  let service: RepairService;

  beforeEach(() => {
    // A new store for each test, so a customer saved by one test does not reach the next.
    store = new MemoryStorage();
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), { provide: Storage, useValue: store }],
    });
    http = TestBed.inject(HttpTestingController);
    service = TestBed.inject(RepairService);
  });

  // Fails the test when a request was sent that the test did not take from the backend.
  afterEach(() => http.verify());

  // The columns are name, call, method, URL and body. "ID" in a URL stands for the identity pair.
  // Empty filters are still sent with their names, as in "sort_name=", and a request without a
  // body is expected as null. Typed text is percent-encoded as UTF-8, so 手机 becomes
  // %E6%89%8B%E6%9C%BA.
  it.each<[string, Call, string, string, unknown]>([
    ['getPepairIndex', (s) => s.getPepairIndex('10817', '', ''), 'GET', '/service/repair/index?ID&cityId=10817&lng=&lat=', null],
    ['getPepairIndex located', (s) => s.getPepairIndex('', '112.9', '28.2'), 'GET', '/service/repair/index?ID&cityId=&lng=112.9&lat=28.2', null],
    ['getSortList', (s) => s.getSortList(''), 'GET', '/service/repair/sort/list?ID&sort_name=', null],
    ['getProgramList', (s) => s.getProgramList('', 'rp1', '', 1), 'GET', '/service/repair/program/list?ID&program_name=&repair_product_id=rp1&product_question_id=&page=1', null],
    ['getProgramInfo', (s) => s.getProgramInfo('p1'), 'GET', '/service/repair/program/info?ID&id=p1', null],
    ['getProductList', (s) => s.getProductList('s1', '手机', 1), 'GET', '/service/repair/product/list?ID&sort_id=s1&product_name=%E6%89%8B%E6%9C%BA&page=1', null],
    ['getOrderList', (s) => s.getOrderList('', '', '', 1), 'GET', '/service/repair/order/list?ID&repair_code=&repair_order_status=&repair_type=&page=1', null],
    ['getOrderList filtered', (s) => s.getOrderList('2021', '2152', '2211', 3), 'GET', '/service/repair/order/list?ID&repair_code=2021&repair_order_status=2152&repair_type=2211&page=3', null],
    ['getOrderListInfo', (s) => s.getOrderListInfo('r1'), 'GET', '/service/repair/order/info?ID&order_id=r1', null],
    ['getOrderListInfo empty', (s) => s.getOrderListInfo(), 'GET', '/service/repair/order/info?ID&order_id=', null],
    ['addPepair', (s) => s.addPepair(ORDER), 'POST', '/service/repair/order/add?ID', ORDER],
    ['getCity', (s) => s.getCity(), 'GET', '/service/common/param/loadCity?ID', null],
    ['getQuestionList', (s) => s.getQuestionList('rp1'), 'GET', '/service/repair/product/question/list?ID&repair_product_id=rp1', null],
    ['getRepairLine', (s) => s.getRepairLine('r1'), 'GET', '/service/repair/order/log/list?ID&repair_order_id=r1', null],
    ['addEvaluation', (s) => s.addEvaluation({ repair_order_id: 'r1', comment_star: 2 }), 'POST', '/service/repair/order/comment/add?ID', { repair_order_id: 'r1', comment_star: 2 }],
    ['getCourier', (s) => s.getCourier(), 'GET', '/service/repair/order/allDeliveryCompany?ID', null],
    ['setCourier', (s) => s.setCourier({ id: 'r1', delivery_id: 'sf', delivery_no: '0012AB' }), 'POST', '/service/repair/order/setDelivery?ID', { id: 'r1', delivery_id: 'sf', delivery_no: '0012AB' }],
    ['addOrder', (s) => s.addOrder([{ id: 'p1' }, { id: 'p2' }]), 'POST', '/service/repair/program/choosedCal?ID', [{ id: 'p1' }, { id: 'p2' }]],
    ['getOrder', (s) => s.getOrder('r1'), 'GET', '/service/repair/order/update?ID&order_id=r1', null],
    ['updateOrder', (s) => s.updateOrder(CHANGE), 'POST', '/service/repair/order/update?ID', CHANGE],
    ['cancelOrder', (s) => s.cancelOrder('r1'), 'GET', '/service/repair/order/cancel?ID&order_id=r1', null],
    ['getAddressList', (s) => s.getAddressList(), 'GET', '/service/repair/addr/list?ID', null],
    ['addAddress', (s) => s.addAddress(ADDRESS), 'POST', '/service/repair/addr/add?ID', ADDRESS],
    ['updateAddress', (s) => s.updateAddress({ id: 'a1', ...ADDRESS }), 'POST', '/service/repair/addr/update?ID', { id: 'a1', ...ADDRESS }],
    ['setDefault', (s) => s.setDefault({ id: 'a1', is_default: 1 }), 'POST', '/service/repair/addr/setDefault?ID', { id: 'a1', is_default: 1 }],
    ['delAddress', (s) => s.delAddress('a1'), 'GET', '/service/repair/addr/delete?ID&addr_id=a1', null],
    ['weixinPay', (s) => s.weixinPay('r1'), 'GET', '/service/repair/pay/weixinPay?ID&repairId=r1&code=', null],
    ['alipay', (s) => s.alipay('r1'), 'GET', '/service/repair/pay/ali?ID&repairId=r1&code=', null],
  ])('%s sends %s %s with the JSON header', async (_name, call, method, url, body) => {
    // Must come before the call, which reads the customer to build its URL.
    store.values.set('custInfo', CUSTOMER);
    // Not awaited yet: the promise settles only once the request is flushed below, so awaiting it
    // here would hang.
    const done = call(service);
    const req = await nextRequest(http);
    expect(req.request.method).toBe(method);
    // replace swaps only the first match and respects case, so "repairId" is left alone. A path
    // with a capital "ID" before the question mark would break the expected URL.
    expect(req.request.urlWithParams).toBe(AppConstants.SERVICE_URL + url.replace('ID', ID));
    expect(req.request.headers.get('Content-Type')).toBe('application/json;charset=UTF-8');
    expect(req.request.body).toEqual(body);
    req.flush({ success: true, msg: 'ok', content: null, attrs: {} });
    await expect(done).resolves.toMatchObject({ success: true, msg: 'ok' });
  });

  it('sends the identity empty without a customer, and fails with the transport', async () => {
    const done = service.getPepairIndex('10817', '', '');
    const req = await nextRequest(http);
    // Both identity parameters stay in the URL with empty values when the store holds no customer.
    expect(req.request.urlWithParams).toBe(AppConstants.SERVICE_URL + '/service/repair/index?custId=&tokenId=&cityId=10817&lng=&lat=');
    req.error(new ProgressEvent('error'));
    // The message names the path without its query, so neither the identity nor the search values
    // appear in it.
    await expect(done).rejects.toThrow('request of /service/repair/index failed without an answer');
  });

  it('keeps a typed search text one product name', async () => {
    const done = service.getProductList('', 'a&sort_id=9', 1);
    const req = await nextRequest(http);
    // Parsing decodes the values and keeps repeated names. An unescaped "&" would therefore show
    // up as a second sort_id entry and a product name cut down to "a".
    const query = [...new URL(req.request.urlWithParams).searchParams.entries()];
    expect(query).toEqual([['custId', ''], ['tokenId', ''], ['sort_id', ''], ['product_name', 'a&sort_id=9'], ['page', '1']]);
    req.flush({ rows: [] });
    await done;
  });

  it('reads list-shape answers from beside the envelope', async () => {
    const done = service.getOrderList('', '', '', 1);
    // The body has no success or msg, only list fields; rows and totalPage must still come through
    // in beside.
    (await nextRequest(http)).flush({ rows: [{ id: 'r1' }, 'junk'], totalPage: '3' });
    const answer = await done;
    expect(listRows(answer)).toEqual([{ id: 'r1' }]);
    expect(listTotalPage(answer)).toBe(3);
    // An answer without beside gives undefined and not an empty list, so a refusal does not look
    // like a list with no rows.
    expect(listRows({ success: false, msg: '', content: null, attrs: {} })).toBeUndefined();
  });
});
