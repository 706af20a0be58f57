/*
 * Checks the renovation calls down to the HTTP request they produce, then how answers are read as
 * pages and comments. Requests end in Angular's testing backend and MemoryStorage takes the place
 * of Ionic Storage, so customer and token come from what a test has stored. A test starts a call,
 * picks up its request with `nextRequest`, answers it and only then awaits the promise.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Storage } from '@ionic/storage-angular';

import { AppConstants } from '../core/app-constants';
import { ApiResult } from '../core/core.models';
import { readEnvelope } from '../core/rest.service';
import { nextRequest } from '../core/testing/http';
import { MemoryStorage } from '../core/testing/memory-storage';
import { readComment, readRows } from './renovation-readers';
import { RenovationService } from './renovation.service';

describe('RenovationService', () => {
  let renovationData: RenovationService;
  let http: HttpTestingController;
  let store: MemoryStorage;

  beforeEach(() => {
    // A new store per test, so a customer saved by one test does not show up in the next one's
    // address.
    store = new MemoryStorage();
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), { provide: Storage, useValue: store }],
    });
    renovationData = TestBed.inject(RenovationService);
    http = TestBed.inject(HttpTestingController);
  });

  // Fails the test if a request went out that it did not pick up.
  afterEach(() => http.verify());

  // With an empty store the customer's ids go out as empty values, but a missing history token
  // goes out as the word `null`.
  const ANON = 'custId=&tokenId=&lastTokenId=null';
  // The id `d&1` must travel as `d%261`, as a bare `&` would end it and begin another parameter.
  // The comment keeps its outer blanks.
  it.each<[string, (s: RenovationService) => Promise<unknown>, string, string, unknown]>([
    ['loadlist', (s) => s.loadlist(2), 'GET', `/service/dental/design/list?${ANON}&page=2`, null],
    ['infos', (s) => s.infos('d&1'), 'GET', `/service/dental/design/detail?${ANON}&id=d%261`, null],
    ['loadMsg', (s) => s.loadMsg(1, 'd1'), 'POST', `/service/dental/design/comments?${ANON}&page=1&dental_id=d1`, {}],
    [
      'sendMsg',
      (s) => s.sendMsg('d1', '  好看 '),
      'POST',
      `/service/dental/design/addComment?${ANON}`,
      { comment: '  好看 ', design_id: 'd1' },
    ],
  ])('%s sends %s %s', async (_name, call, method, address, body) => {
    // Kept, not awaited: the promise settles only after `flush` below, so awaiting it here would
    // hang the test.
    const done = call(renovationData);
    const req = await nextRequest(http);
    expect(req.request.method).toBe(method);
    expect(req.request.urlWithParams).toBe(AppConstants.SERVICE_URL + address);
    expect(req.request.body).toEqual(body);
    expect(req.request.headers.get('Content-Type')).toBe('application/json;charset=UTF-8');
    // A refusal arrives as a normal HTTP answer, so the promise resolves and the caller has to
    // look at `success`.
    req.flush({ success: false, msg: '请先登录', content: null, attrs: {} });
    await expect(done).resolves.toMatchObject({ success: false, msg: '请先登录' });
  });

  it('sends the stored customer and history token', async () => {
    await store.set('custInfo', JSON.stringify({ custId: 'c1', tokenId: 't1', userName: 'u', isTG: '0' }));
    await store.set('historyLastTokenId', 'h9');
    const done = renovationData.loadlist(1);
    const req = await nextRequest(http);
    expect(req.request.urlWithParams).toBe(`${AppConstants.SERVICE_URL}/service/dental/design/list?custId=c1&tokenId=t1&lastTokenId=h9&page=1`);
    req.flush({ success: true, msg: '', content: null, attrs: {} });
    await done;
  });

  it('passes a transport failure to the caller', async () => {
    const done = renovationData.infos('d1');
    // Here no answer arrives at all, and unlike a refusal this rejects.
    (await nextRequest(http)).error(new ProgressEvent('error'));
    await expect(done).rejects.toThrow('request of /service/dental/design/detail failed without an answer');
  });
});

describe('renovation pages', () => {
  // Goes through `readEnvelope` because `readRows` takes the envelope with its `beside` part, not
  // the raw answer.
  const envelope = (answer: unknown): ApiResult => readEnvelope('/service/dental/design/list', answer);

  // The text `'3'` counts as 3 pages, while `'many'` falls back to 0.
  it.each<[string, unknown, number, number]>([
    ['rows beside the envelope', { success: true, rows: [{ id: 1 }, { id: 2 }], totalPage: '3' }, 2, 3],
    ['rows in content', { success: true, content: { rows: [{ id: 1 }], totalPage: 2 } }, 1, 2],
    ['no rows, no page count', { success: true, content: null }, 0, 0],
    ['rows that are no list', { success: true, rows: 'x', totalPage: 'many' }, 0, 0],
  ])('%s', (_name, answer, count, totalPage) => {
    const page = readRows(envelope(answer), (row) => row);
    expect(page.rows.length).toBe(count);
    expect(page.totalPage).toBe(totalPage);
  });

  it('reads a comment whatever the server left out', () => {
    // The numeric mobile becomes text, while the numeric time stays a number.
    expect(readComment({ mobile: 13800138000, create_time: 1714530000000 })).toEqual({
      custIconUrl: '',
      mobile: '13800138000',
      create_time: 1714530000000,
      comment: '',
    });
  });
});
