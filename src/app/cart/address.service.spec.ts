/*
 * Pins the requests that the address and region services send and how they settle. Each call is
 * started, its request is caught by the testing controller and inspected, and only then answered,
 * since the promise cannot settle earlier. A refusal from the server must resolve as an ordinary
 * answer, while a failed request must reject.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { AppConstants } from '../core/app-constants';
import { nextRequest } from '../core/testing/http';
import { MemoryStorage } from '../core/testing/memory-storage';
import { signedInBed } from './testing/signed-in-bed';
import { AddressService } from './address.service';
import { RegionService } from './region.service';

describe('AddressService and RegionService', () => {
  let http: HttpTestingController;
  let store: MemoryStorage;

  beforeEach(() => {
    // The parentheses are needed: a statement that starts with a brace would be parsed as a block,
    // not as a destructuring assignment.
    ({ http, store } = signedInBed());
  });

  // Fails a test that leaves a request unanswered, which also catches calls that send more than
  // the one expected.
  afterEach(() => http.verify());

  // Already serialized text; the add and change cases expect it to arrive as the same string.
  const body = '{"cust_id":"9","province":"440000"}';
  // Each row gives the name, the call, the method, the path with its query, and the body. Identity
  // 7/tk comes from the signed-in customer, while 9/tk9 is passed by the caller, so a service that
  // mixed the two up would fail. Query order counts, because the whole URL is compared as text.
  it.each<
    [string, (a: AddressService, r: RegionService) => Promise<unknown>, string, string, unknown]
  >([
    [
      'the list',
      (a) => a.getAddressData(),
      'GET',
      '/service/member/address/list?custId=7&tokenId=tk',
      null,
    ],
    [
      'one address',
      (a) => a.getInfoData(501),
      'GET',
      '/service/member/address/getinfo?custId=7&tokenId=tk&receiveId=501',
      null,
    ],
    [
      "an add with the caller's identity and text",
      (a) => a.addData('9', 'tk9', body),
      'POST',
      '/service/member/address/add?custId=9&tokenId=tk9',
      body,
    ],
    [
      'a change',
      (a) => a.uptData('9', 'tk9', body),
      'PUT',
      '/service/member/address/upt?custId=9&tokenId=tk9',
      body,
    ],
    [
      'a delete',
      (a) => a.delData('502'),
      'DELETE',
      '/service/member/address/del?custId=7&tokenId=tk&receiveId=502',
      null,
    ],
    [
      'the default, id first, without body',
      (a) => a.setDefaultData(502, '9', 'tk9'),
      'PUT',
      '/service/member/address/change_default?receiveId=502&custId=9&tokenId=tk9',
      null,
    ],
    [
      'the provinces, without identity',
      (_a, r) => r.getProvinceData(),
      'GET',
      '/service/common/param/province',
      null,
    ],
    [
      'the cities of a province',
      (_a, r) => r.getCityData('440000'),
      'GET',
      '/service/common/param/cityOrArea?pid=440000',
      null,
    ],
  ])('%s', async (_name, call, method, address, sent) => {
    // Not awaited here: the promise waits for the flush below, so awaiting it now would hang the
    // test.
    const done = call(TestBed.inject(AddressService), TestBed.inject(RegionService));
    const req = await nextRequest(http);
    expect(req.request.method).toBe(method);
    expect(req.request.urlWithParams).toBe(AppConstants.SERVICE_URL + address);
    expect(req.request.headers.get('Content-Type')).toBe('application/json;charset=UTF-8');
    // An undefined body is treated as null, so rows without a body need only one expected value.
    expect(req.request.body ?? null).toEqual(sent);
    req.flush({ success: false, msg: '地址不存在', content: null, attrs: {} });
    await expect(done).resolves.toMatchObject({ success: false, msg: '地址不存在' });
  });

  it('sends the list with empty identities when no customer is stored', async () => {
    // With the stored customer gone, the request must still go out, with both identity parameters
    // present but empty.
    store.values.delete('custInfo');
    const done = TestBed.inject(AddressService).getAddressData();
    const req = await nextRequest(http);
    expect(req.request.urlWithParams).toBe(
      AppConstants.SERVICE_URL + '/service/member/address/list?custId=&tokenId=',
    );
    req.flush({ success: true, msg: '', content: null, attrs: { address: [] } });
    await done;
  });

  it('fails the call when the request fails', async () => {
    const done = TestBed.inject(RegionService).getCityData('440300');
    // A ProgressEvent stands for a failure at network level, with no HTTP answer. The expected
    // message names the path without its pid query.
    (await nextRequest(http)).error(new ProgressEvent('error'));
    await expect(done).rejects.toThrow('request of /service/common/param/cityOrArea failed without an answer');
  });
});
