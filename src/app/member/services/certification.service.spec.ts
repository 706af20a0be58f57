/*
 * Runs the certification service against Angular's HTTP testing backend and a storage held in
 * memory. A test stores the customer as JSON under `custInfo`, or leaves it out, then starts a
 * call, waits for its request, checks it and answers it. The wait is needed because the service
 * reads the storage before it sends, so no request exists yet when the call returns. The table
 * covers each operation's method, path and body; the tests after it cover the edges of the body,
 * the identity and the transport.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Storage } from '@ionic/storage-angular';

import { AppConstants } from '../../core/app-constants';
import { ApiResult } from '../../core/core.models';
import { nextRequest } from '../../core/testing/http';
import { MemoryStorage } from '../../core/testing/memory-storage';
import { CertificationSubmission, DrugCertificationSubmission } from './certification.models';
import { CertificationService } from './certification.service';

/**
 * Has no image ids, as in a first submission. The two empty addresses are still present as keys,
 * since the type requires them.
 */
const member: CertificationSubmission = {
  company_type: '240',
  picUrl: 'http://x/a.png',
  busi_lic_picUrl: 'http://x/b.png',
  class2_license_picUrl: '',
  medical_lic_picUrl: '',
  cust_id: '',
};
/**
 * The four addresses alone: the optional ids are absent, not empty.
 */
const firstDrug: DrugCertificationSubmission = {
  license_url: 'http://x/0.png',
  busi_lic_url: 'http://x/1.png',
  purchase_license_url: 'http://x/2.png',
  idcard_license_url: 'http://x/3.png',
};
const drugChange: DrugCertificationSubmission = { ...firstDrug, license: 'L1', busi_lic: 'B1', purchase_license: 'P1', idcard_license: 'I1' };

/**
 * Takes the service as an argument, so the table can be written before the test bed has created
 * one.
 */
type Call = (s: CertificationService) => Promise<ApiResult>;
/** operation, call, method, path, body */
const OPERATIONS: [string, Call, string, string, unknown][] = [
  ['info', (s) => s.info(), 'GET', '/service/cust/auth/info', null],
  ['auth', (s) => s.auth(member), 'POST', '/service/cust/auth/authentication', member],
  ['changeAuth', (s) => s.changeAuth({ ...member, imgId: 'I', busi_lic_imgId: '' }), 'PUT', '/service/cust/auth/update', { ...member, imgId: 'I', busi_lic_imgId: '' }],
  ['getAuthRecords', (s) => s.getAuthRecords(), 'GET', '/service/cust/auth/authRecords', null],
  ['getYpInfo', (s) => s.getYpInfo(), 'GET', '/service/cust/med/auth/info', null],
  ['ypauth', (s) => s.ypauth(firstDrug), 'POST', '/service/cust/med/auth/authApply', firstDrug],
  ['changeYpAuth', (s) => s.changeYpAuth(drugChange), 'POST', '/service/cust/med/auth/authUpdate', drugChange],
  ['getYpAuthRecords', (s) => s.getYpAuthRecords(), 'GET', '/service/cust/med/auth/authRecords', null],
];

describe('CertificationService', () => {
  let store: MemoryStorage;
  let http: HttpTestingController;

  beforeEach(() => {
    // A new store for each test, so the customer saved by one is unknown to the next.
    store = new MemoryStorage();
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), { provide: Storage, useValue: store }, CertificationService],
    });
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test if the service sent a request that was never picked up.
  afterEach(() => http.verify());

  it.each(OPERATIONS)('%s', async (_name, call, method, path, body) => {
    store.values.set('custInfo', JSON.stringify({ tokenId: 'tk', userName: 'u', custId: '7' }));
    // Not awaited here: the promise settles only after the flush further down, so waiting now
    // would hang.
    const done = call(TestBed.inject(CertificationService));
    const req = await nextRequest(http);
    expect(req.request.method).toBe(method);
    // The whole address is compared, so the identity pair must appear exactly once and with
    // `tokenId` first. The service builds the pair itself and passes `identity: false` along with
    // it.
    expect(req.request.urlWithParams).toBe(AppConstants.SERVICE_URL + path + '?tokenId=tk&custId=7');
    expect(req.request.body).toEqual(body);
    expect(req.request.headers.get('Content-Type')).toBe('application/json;charset=UTF-8');
    req.flush({ success: false, msg: '资料不全', content: null, attrs: {} });
    // A refusal by the server resolves like any other answer; callers have to look at `success`.
    await expect(done).resolves.toMatchObject({ success: false, msg: '资料不全' });
  });

  it('sends a first drug submission without any id key', async () => {
    store.values.set('custInfo', JSON.stringify({ tokenId: 'tk', userName: 'u', custId: '7' }));
    const done = TestBed.inject(CertificationService).ypauth(firstDrug);
    const req = await nextRequest(http);
    // Compares the keys themselves, because toEqual treats a key set to undefined like an absent
    // one.
    expect(Object.keys(req.request.body as object)).toEqual(['license_url', 'busi_lic_url', 'purchase_license_url', 'idcard_license_url']);
    req.flush({ success: true, msg: '提交成功', content: null, attrs: {} });
    await done;
  });

  it('asks without a stored customer, both identity values empty', async () => {
    const done = TestBed.inject(CertificationService).getYpInfo();
    const req = await nextRequest(http);
    // With nothing stored, `identity` falls back to empty strings, and both parameters stay in the
    // address.
    expect(req.request.urlWithParams).toBe(AppConstants.SERVICE_URL + '/service/cust/med/auth/info?tokenId=&custId=');
    req.flush({ success: true, msg: '', content: null, attrs: {} });
    await expect(done).resolves.toMatchObject({ success: true });
  });

  it('encodes the stored identity, so no value adds a parameter', async () => {
    store.values.set('custInfo', JSON.stringify({ tokenId: 'a&b=c', userName: 'u', custId: '7 8' }));
    const done = TestBed.inject(CertificationService).info();
    const req = await nextRequest(http);
    // Left as it is, `a&b=c` would end the token at `a` and add a parameter `b`. Encoded as %26
    // and %3D it stays one value, and the space in `7 8` becomes %20.
    expect(req.request.urlWithParams).toBe(AppConstants.SERVICE_URL + '/service/cust/auth/info?tokenId=a%26b%3Dc&custId=7%208');
    req.flush({ success: true, msg: '', content: null, attrs: {} });
    await done;
  });

  it('fails with the transport', async () => {
    const done = TestBed.inject(CertificationService).getAuthRecords();
    // A network error in place of an answer: here the promise rejects, unlike on a refusal.
    (await nextRequest(http)).error(new ProgressEvent('error'));
    // The message names the path without its query, so the identity values stay out of it.
    await expect(done).rejects.toThrow('request of /service/cust/auth/authRecords failed without an answer');
  });
});
