/*
 * Pins the requests `CustService` sends: verb, path, identity query, body and content type. A
 * table holds one row per operation, and a single parameterised test stores a customer, makes the
 * call, inspects the captured request and then answers it. A separate test covers a missing
 * customer and a failed transport.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Storage } from '@ionic/storage-angular';

import { AppConstants } from '../core/app-constants';
import { ApiResult } from '../core/core.models';
import { nextRequest, queryOf } from '../core/testing/http';
import { MemoryStorage } from '../core/testing/memory-storage';
import { CustService } from './cust.service';

/**
 * Serves as both the argument and the expected body of `update`, so a field dropped or renamed on
 * the way fails the row.
 */
const profile = { icon: 'ic', icon_url: 'http://x/a.png', nickname: '张', real_name: '', gender: '11', age: '', qq: '' };
const switches = { msg_push: 1, save_history: 0, contact_me: 1, push_product: 0 };

/**
 * The columns are name, call, verb, path and expected body, where null stands for a request
 * without one. The last row passes an additional `extra: 9` and expects just the four switches.
 */
const OPERATIONS: [string, (s: CustService) => Promise<ApiResult>, string, string, unknown][] = [
  ['load', (s) => s.load(), 'GET', '/service/member/cust/infomation', null],
  ['update', (s) => s.update(profile), 'PUT', '/service/member/cust/update', profile],
  ['checkHasNickname', (s) => s.checkHasNickname(), 'GET', '/service/member/cust/checkHasNickname', null],
  ['getPrivacySettings', (s) => s.getPrivacySettings(), 'GET', '/service/cust/setting/info', null],
  ['updataVipSetInfo', (s) => s.updataVipSetInfo({ ...switches, extra: 9 } as typeof switches), 'POST', '/service/cust/setting/save', switches],
];

describe('CustService', () => {
  let store: MemoryStorage;
  let http: HttpTestingController;

  beforeEach(() => {
    store = new MemoryStorage();
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), { provide: Storage, useValue: store }],
    });
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request unanswered, which also catches an operation that sends a
  // second one.
  afterEach(() => http.verify());

  it.each(OPERATIONS)('%s', async (_name, call, method, path, body) => {
    store.values.set('custInfo', JSON.stringify({ tokenId: 'tk', userName: 'u', custId: '7' }));
    const done = call(TestBed.inject(CustService));
    const req = await nextRequest(http);
    expect(req.request.method).toBe(method);
    expect(req.request.url.split('?')[0]).toBe(AppConstants.SERVICE_URL + path);
    expect(queryOf(req)).toEqual([
      ['custId', '7'],
      ['tokenId', 'tk'],
    ]);
    expect(req.request.body).toEqual(body);
    // `toEqual` ignores key order and keys whose value is undefined; comparing the key lists pins
    // both.
    if (body) expect(Object.keys(req.request.body as object)).toEqual(Object.keys(body as object));
    expect(req.request.headers.get('Content-Type')).toBe('application/json;charset=UTF-8');
    req.flush({ success: true, msg: '', content: null, attrs: { cust: { mobile: '13800138000' } } });
    await expect(done).resolves.toMatchObject({ success: true });
  });

  it('asks with empty identity when nobody is stored, and fails with the transport', async () => {
    // The store is new for each test and nothing was put in it, so both identity parameters must
    // still be present, with empty values.
    const done = TestBed.inject(CustService).load();
    const req = await nextRequest(http);
    expect(queryOf(req)).toEqual([
      ['custId', ''],
      ['tokenId', ''],
    ]);
    req.error(new ProgressEvent('error'));
    await expect(done).rejects.toThrow('request of /service/member/cust/infomation failed without an answer');
  });
});
