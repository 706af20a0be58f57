/*
 * Drives the real `CaseData` against Angular's HTTP testing backend and an in-memory `Storage`,
 * and checks what goes over the wire. A table row pairs a call with the request it must produce.
 * `sent` runs the call, answers its request with an empty success and hands back method, path,
 * query and body for comparison. The customer record and token history come from `store`, so a
 * test seeds them before it makes the call. Separate cases cover an unreadable record, an empty
 * id, a refused answer and a broken transport.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Storage } from '@ionic/storage-angular';

import { AppConstants } from '../core/app-constants';
import { nextRequest } from '../core/testing/http';
import { MemoryStorage } from '../core/testing/memory-storage';
import { CaseData, MissingIdError } from './case.service';

/**
 * Rows take the service as a parameter because the `it.each` tables are built while the tests are
 * being collected, before `beforeEach` has created an instance.
 */
type Call = (d: CaseData) => Promise<unknown>;

/**
 * Stored as JSON text, the form in which the tests put a record into storage; `custId` is a string
 * and appears in the queries as `custId=7`.
 */
const SIGNED_IN = JSON.stringify({ tokenId: 'tk', userName: 'u', custId: '7' });
/**
 * A record that exists but has an empty `custId`. It must go out as `custId=&tokenId=anon`, not as
 * the "null" texts used when there is no record.
 */
const ANONYMOUS = JSON.stringify({ tokenId: 'anon', userName: '', custId: '' });
/**
 * `as const` keeps the empty strings as literal types, which would otherwise widen to `string`.
 * The Chinese `sortName` makes the row show UTF-8 encoding: 种植 becomes `%E7%A7%8D%E6%A4%8D`.
 */
const filter = { keyword: '', page: 1, sort: '' as const, seq: '' as const, sortName: '种植' };
const comment = { id: 'c1', case_id: '12' };

describe('CaseData', () => {
  let store: MemoryStorage;
  let http: HttpTestingController;
  let caseData: CaseData;

  beforeEach(() => {
    // A new store for each test, so a record seeded by one does not sign in the next.
    store = new MemoryStorage();
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), { provide: Storage, useValue: store }],
    });
    http = TestBed.inject(HttpTestingController);
    caseData = TestBed.inject(CaseData);
  });

  // Fails a test that leaves a request unanswered, so a second, unexpected request from an
  // operation is noticed as well.
  afterEach(() => http.verify());

  // Returns the request in comparable parts, with the service's base address cut off.
  async function sent(call: Call) {
    // Not awaited yet: the promise settles only after the flush below, so awaiting it here would
    // hang.
    const done = call(caseData);
    // The service reads storage before it sends, so the request is not there yet when `call`
    // returns.
    const req = await nextRequest(http);
    req.flush({ success: true, msg: '', content: null, attrs: {} });
    await done;
    const url = req.request.urlWithParams;
    expect(url.startsWith(AppConstants.SERVICE_URL)).toBe(true);
    // An address without "?" splits into one part, and the default turns the absent query into an
    // empty text, as the `getIndex` row expects.
    const [path, query = ''] = url.slice(AppConstants.SERVICE_URL.length).split('?');
    return { method: req.request.method, path, query, body: req.request.body as unknown };
  }

  // Signed in with a stored token history: every operation with its method, path, query and body.
  it.each<[string, Call, string, string, string, unknown]>([
    ['loadKey', (d) => d.loadKey(), 'GET', '/service/common/search/caseOrCourse/searchKey', 'custId=7&tokenId=tk&lastTokenId=h1&searchType=1521', null],
    ['clearHistory', (d) => d.clearHistory(), 'DELETE', '/service/common/search/caseOrCourse/clearHistory', 'custId=7&tokenId=tk&lastTokenId=h1&searchType=1521', null],
    ['getCaseSort', (d) => d.getCaseSort(), 'GET', '/service/medical/case/sort/getCaseSort', '', null],
    ['getIndex', (d) => d.getIndex(), 'GET', '/service/medical/case/index', '', null],
    ['getCaseSortAll', (d) => d.getCaseSortAll(), 'GET', '/service/medical/case/sort/getAllCaseSort', '', null],
    ['getCasesBySortId', (d) => d.getCasesBySortId('3', 2, 10), 'GET', '/service/medical/case/sort/getCasesBySortId', 'sortId=3&page=2&pageSize=10', null],
    ['filterCase', (d) => d.filterCase(filter), 'GET', '/service/common/search/case', 'custId=7&tokenId=tk&lastTokenId=h1&keyword=&page=1&sort=&seq=&sortName=%E7%A7%8D%E6%A4%8D', null],
    ['getHotCases', (d) => d.getHotCases(1), 'GET', '/service/common/search/case/hots', 'custId=7&tokenId=tk&lastTokenId=h1&page=1', null],
    ['getCaseDetail', (d) => d.getCaseDetail('12'), 'GET', '/service/medical/case/detail/12', 'custId=7', null],
    ['addComment', (d) => d.addComment({ case_id: '12', comment: 'hi', at_cust_id: '9', at_comment_id: 'c1' }), 'POST', '/service/medical/case/comment/add', 'custId=7', { case_id: '12', comment: 'hi', at_cust_id: '9', at_comment_id: 'c1' }],
    ['queryComment', (d) => d.queryComment({ case_id: '12', page: 2 }), 'GET', '/service/medical/case/comment/get', 'custId=7&tokenId=tk&case_id=12&page=2', null],
    ['queryMyComment', (d) => d.queryMyComment({ page: 3 }), 'GET', '/service/medical/personal/getReply', 'custId=7&tokenId=tk&lastTokenId=h1&page=3', null],
    ['queryMyReward', (d) => d.queryMyReward({ page: 1, pageSize: 10 }), 'POST', '/service/medical/personal/reward', 'custId=7&tokenId=tk&lastTokenId=h1', { cust_id: '7', page: 1, pageSize: 10 }],
    ['addCase', (d) => d.addCase({ case_name: 'A', detail: '<p>x</p>', sortIds: ['1', '2'], is_draft: 1 }), 'POST', '/service/medical/case/add', 'custId=7&tokenId=tk', { case_name: 'A', detail: '<p>x</p>', sortIds: ['1', '2'], is_draft: 1, cust_id: '7' }],
    ['addPraise', (d) => d.addPraise({ case_id: '12' }), 'POST', '/service/medical/case/praise/add', 'custId=7&tokenId=tk', { case_id: '12', cust_id: '7' }],
    ['deletePraise', (d) => d.deletePraise({ case_id: '12' }), 'POST', '/service/medical/case/praise/delete', 'custId=7&tokenId=tk', { case_id: '12', cust_id: '7' }],
    ['addCommentPraise', (d) => d.addCommentPraise(comment), 'POST', '/service/medical/case/comment/praise/add', 'custId=7&tokenId=tk', { cust_id: '7', at_comment_id: 'c1', case_id: '12' }],
    ['deleteComment', (d) => d.deleteComment({ id: 'c1' }), 'POST', '/service/medical/case/comment/delete', 'custId=7&tokenId=tk', { id: 'c1', cust_id: '7' }],
    ['queryMyCenter', (d) => d.queryMyCenter(), 'GET', '/service/medical/personal/center', 'custId=7&tokenId=tk&lastTokenId=h1', null],
    ['queryDrafts', (d) => d.queryDrafts(2), 'GET', '/service/medical/personal/drafts', 'custId=7&tokenId=tk&lastTokenId=h1&page=2', null],
    ['queryMyCases', (d) => d.queryMyCases({ page: 1 }), 'GET', '/service/medical/case/listCases', 'custId=7&tokenId=tk&lastTokenId=h1&page=1', null],
    ['getDraftCaseDetail', (d) => d.getDraftCaseDetail('d 1/2'), 'GET', '/service/medical/case/draft/detail/d%201%2F2', 'custId=7', null],
    ['deleteDraftCase', (d) => d.deleteDraftCase('d1'), 'GET', '/service/medical/case/draft/delete/d1', 'custId=7', null],
    ['getAliPay', (d) => d.getAliPay({ reward_fee: '20', case_id: '12' }), 'POST', '/service/medical/reward/pay/ali', 'custId=7&tokenId=tk&lastTokenId=h1', { reward_fee: '20', case_id: '12' }],
    ['getWeixinPay', (d) => d.getWeixinPay({ reward_fee: '20', case_id: '12' }), 'POST', '/service/medical/reward/pay/weixin', 'custId=7&tokenId=tk&lastTokenId=h1', { reward_fee: '20', case_id: '12' }],
    ['getPraiseList', (d) => d.getPraiseList(1), 'GET', '/service/medical/personal/getPraise', 'custId=7&tokenId=tk&lastTokenId=h1&page=1', null],
  ])('%s sends its method, path, query in order and body', async (_name, call, method, path, query, body) => {
    // Record and history are both seeded, so a row whose query lacks `tokenId` or `lastTokenId`
    // proves that the operation leaves it out, not that there was nothing to send.
    store.values.set('custInfo', SIGNED_IN);
    store.values.set('historyLastTokenId', 'h1');
    const request = await sent(call);
    // Angular reports the body of a request without one as null, so GET and DELETE are held to
    // null. The query is compared as text, which makes the order of its parameters part of the
    // check.
    expect(request).toEqual({ method, path, query, body: method === 'POST' ? body : null });
  });

  // The three styles of an absent record, and a signed-out record that goes out as it is.
  it.each<[string, Call, string | null, string, unknown]>([
    ['getHotCases (N)', (d) => d.getHotCases(1), null, 'custId=null&tokenId=&lastTokenId=null&page=1', null],
    ['loadKey (E)', (d) => d.loadKey(), null, 'custId=&tokenId=&lastTokenId=null&searchType=1521', null],
    ['queryComment (NN)', (d) => d.queryComment({ case_id: '12', page: 1 }), null, 'custId=null&tokenId=null&case_id=12&page=1', null],
    ['addPraise (NN)', (d) => d.addPraise({ case_id: '12' }), null, 'custId=null&tokenId=null', { case_id: '12', cust_id: null }],
    ['queryMyReward (N)', (d) => d.queryMyReward({ page: 1, pageSize: 10 }), null, 'custId=null&tokenId=&lastTokenId=null', { cust_id: null, page: 1, pageSize: 10 }],
    ['getCaseDetail (N)', (d) => d.getCaseDetail('12'), null, 'custId=null', null],
    ['getHotCases, anonymous record', (d) => d.getHotCases(1), ANONYMOUS, 'custId=&tokenId=anon&lastTokenId=null&page=1', null],
    ['queryComment, anonymous record', (d) => d.queryComment({ case_id: '12', page: 1 }), ANONYMOUS, 'custId=&tokenId=anon&case_id=12&page=1', null],
    ['addCase, anonymous record', (d) => d.addCase({ case_name: 'A', detail: '', sortIds: [] }), ANONYMOUS, 'custId=&tokenId=anon', { case_name: 'A', detail: '', sortIds: [], cust_id: '' }],
  ])('%s', async (_name, call, record, query, body) => {
    // A null record leaves the store empty. The token history is not seeded in this table either,
    // hence `lastTokenId=null` even beside the anonymous record.
    if (record) store.values.set('custInfo', record);
    const request = await sent(call);
    expect(request.query).toBe(query);
    // Rows without a body check the query alone. Where there is one, an absent customer is a real
    // null in the body, although the query carries the word "null".
    if (body) expect(request.body).toEqual(body);
  });

  // The broken text must lead to the same request as an empty store: style N, with "null" for
  // `custId` and an empty `tokenId`.
  it('counts an unreadable record as none', async () => {
    // Silences the expected message and records it for the assertion below.
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    store.values.set('custInfo', '{not json');
    expect((await sent((d) => d.getHotCases(2))).query).toBe('custId=null&tokenId=&lastTokenId=null&page=2');
    expect(logged).toHaveBeenCalledWith('custInfo is not JSON', expect.any(SyntaxError));
    logged.mockRestore();
  });

  // Traced for the keyword: 种植 gives six encoded bytes, the space `%20`, "&" `%26` and "=" `%3D`,
  // so the server still sees one `keyword` parameter. The empty `sortName` stays in the query as
  // `sortName=`.
  it('percent-encodes the conditions: UTF-8, spaces as %20, "&" and "=" kept inside their value', async () => {
    store.values.set('custInfo', SIGNED_IN);
    const { query } = await sent((d) =>
      d.filterCase({ keyword: '种植 a&b=1', page: 2, sort: 'view_num', seq: 1, sortName: '' }),
    );
    expect(query).toBe(
      'custId=7&tokenId=tk&lastTokenId=null&keyword=%E7%A7%8D%E6%A4%8D%20a%26b%3D1&page=2&sort=view_num&seq=1&sortName=',
    );
  });

  it.each<[string, Call]>([
    ['getCaseDetail', (d) => d.getCaseDetail('')],
    ['getDraftCaseDetail', (d) => d.getDraftCaseDetail('')],
    ['deleteDraftCase', (d) => d.deleteDraftCase('')],
  ])('%s with an empty id asks nothing', async (_name, call) => {
    // The error has to arrive as a rejected promise; a synchronous throw would escape `rejects`
    // and fail the test at the call itself.
    await expect(call(caseData)).rejects.toBeInstanceOf(MissingIdError);
    // The predicate matches any request, so this holds only if nothing at all was sent.
    http.expectNone(() => true);
  });

  // Two kinds of failure: an answer with `success: false` still resolves and leaves the decision
  // to the caller, while a request without an answer rejects.
  it('passes a refusal on and fails with the transport', async () => {
    const refused = caseData.getHotCases(1);
    (await nextRequest(http)).flush({ success: false, msg: '不行', content: null, attrs: {} });
    await expect(refused).resolves.toMatchObject({ success: false, msg: '不行' });
    const failed = caseData.getHotCases(1);
    // A `ProgressEvent` stands for a network-level failure, in which no HTTP status arrives. The
    // expected message names the path without base address or query.
    (await nextRequest(http)).error(new ProgressEvent('error'));
    await expect(failed).rejects.toThrow('request of /service/common/search/case/hots failed without an answer');
  });
});
