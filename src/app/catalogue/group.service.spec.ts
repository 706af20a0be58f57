/*
 * Checks the group-buying service down to the HTTP request, with Angular's testing backend in
 * place of the network and an in-memory store in place of device storage. Each request test starts
 * a call, picks up the pending request, checks its address, then answers or fails it and looks at
 * how the call's promise settles. The last test feeds the record reader loose data without any
 * request.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Storage } from '@ionic/storage-angular';

import { AppConstants } from '../core/app-constants';
import { nextRequest } from '../core/testing/http';
import { MemoryStorage } from '../core/testing/memory-storage';
import { GroupService, readGroupOrder } from './group.service';

describe('GroupService', () => {
  let store: MemoryStorage;
  let http: HttpTestingController;
  let groups: GroupService;

  beforeEach(() => {
    // A fresh store for each test, so the customer saved by one test cannot show up in the next
    // one's address.
    store = new MemoryStorage();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: Storage, useValue: store },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    groups = TestBed.inject(GroupService);
  });

  // Fails a test that leaves a request unanswered or sends one it did not expect.
  afterEach(() => http.verify());

  it('asks for one page with the stored customer and hands back the envelope', async () => {
    store.values.set('custInfo', JSON.stringify({ tokenId: 't-1', userName: 'u', custId: '88' }));
    // Not awaited here: the promise can settle only after the flush below.
    const done = groups.list(1);
    const req = await nextRequest(http);
    expect(req.request.method).toBe('GET');
    expect(req.request.urlWithParams).toBe(
      AppConstants.SERVICE_URL + '/service/common/group/list?custId=88&tokenId=t-1&page=1',
    );
    expect(req.request.headers.get('Content-Type')).toBe('application/json;charset=UTF-8');
    req.flush({
      success: true,
      msg: '',
      content: { rows: [{ sales_id: '1' }], totalPage: 3 },
      attrs: {},
    });
    await expect(done).resolves.toMatchObject({ success: true, content: { totalPage: 3 } });
  });

  // With nothing stored, both identity parameters stay in the address with empty values rather
  // than being dropped.
  it('sends empty identity without a customer, and fails with the transport', async () => {
    const done = groups.list(2);
    const req = await nextRequest(http);
    expect(req.request.urlWithParams).toBe(
      AppConstants.SERVICE_URL + '/service/common/group/list?custId=&tokenId=&page=2',
    );
    // A transport error has no response body, so the promise rejects instead of resolving to an
    // envelope with `success: false`.
    req.error(new ProgressEvent('error'));
    await expect(done).rejects.toThrow('request of /service/common/group/list failed without an answer');
  });
});

describe('GroupService open groups', () => {
  let http: HttpTestingController;
  let groups: GroupService;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), { provide: Storage, useValue: new MemoryStorage() }],
    });
    http = TestBed.inject(HttpTestingController);
    groups = TestBed.inject(GroupService);
  });

  afterEach(() => http.verify());

  // Each row gives a name, the call and its full address; the space in 'go 1' must arrive as %20.
  it.each<[string, (g: GroupService) => Promise<unknown>, string]>([
    ['findTenRecord', (g) => g.findTenRecord('20004'), '/service/common/group/order/findTenRecord?custId=&tokenId=&sale_id=20004'],
    ['findOrderRecord', (g) => g.findOrderRecord('go 1'), '/service/common/group/order/findOrderRecord?custId=&tokenId=&groupOrderId=go%201'],
  ])('%s sends GET %s', async (_name, call, address) => {
    const done = call(groups);
    const req = await nextRequest(http);
    expect(req.request.method).toBe('GET');
    expect(req.request.urlWithParams).toBe(AppConstants.SERVICE_URL + address);
    req.flush({ success: true, msg: '', content: [], attrs: { joinGroupTotalNum: 5 } });
    await expect(done).resolves.toMatchObject({ attrs: { joinGroupTotalNum: 5 } });
  });

  it('reads a group order safely', () => {
    // Numbers become text (7 to '7'), numeric text becomes a number ('2' to 2), and null or absent
    // fields become '' or 0. List entries are converted one by one, so a null picture keeps its
    // position as ''.
    expect(readGroupOrder({ id: 7, nickname: null, join_remain_num: '2', iconList: ['a', 3, null] })).toEqual({
      id: '7',
      sale_id: '',
      nickname: '',
      cust_icon: '',
      join_remain_num: 2,
      remain_time: 0,
      group_suc_num: 0,
      iconList: ['a', '3', ''],
    });
  });
});
