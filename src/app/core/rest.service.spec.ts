/*
 * Checks the REST client against a fake HTTP backend and an in-memory store. A test puts a
 * customer or token values in the store, starts a call, catches the outgoing request, answers it
 * and inspects the address, the envelope or the error. The second group shortens the time limit
 * through its injection token and leaves requests unanswered. The last group tests the two
 * encoders directly, without Angular's injector.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { Storage } from '@ionic/storage-angular';

import { AppConstants } from './app-constants';
import { BadAnswerError, REST_TIME_LIMIT_MS, RestError, RestService, encodeQueryComponent, formEncode } from './rest.service';
import { nextRequest } from './testing/http';
import { MemoryStorage } from './testing/memory-storage';

describe('RestService', () => {
  let rest: RestService;
  let http: HttpTestingController;
  let store: MemoryStorage;

  beforeEach(() => {
    store = new MemoryStorage();
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), { provide: Storage, useValue: store }],
    });
    rest = TestBed.inject(RestService);
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request open which it did not pick up, such as an unexpected second
  // one.
  afterEach(() => http.verify());

  // Takes a call already started, answers its request and returns what was sent. The request has
  // to be waited for, because the service reads the store asynchronously before it sends. The call
  // is awaited too, so a rejection fails the test.
  async function sent(call: Promise<unknown>, answer: object = { success: true }) {
    const req = await nextRequest(http);
    req.flush(answer);
    await call;
    return req.request;
  }

  // Each row holds the stored customer, the stored token values, the call options and the expected
  // query. Either history key goes out under the one name lastTokenId, and a value that is not
  // stored becomes the text "null", while a missing customer gives empty values.
  it.each([
    ['nothing stored', null, {}, { history: 'lastTokenId' as const }, 'custId=&tokenId=&lastTokenId=null'],
    [
      'a stored customer and token history',
      { tokenId: 'T-1', userName: 'u', custId: '88' },
      { lastTokenId: 'L.9' },
      { history: 'lastTokenId' as const },
      'custId=88&tokenId=T-1&lastTokenId=L.9',
    ],
    ['history token', null, { historyLastTokenId: 'H~2' }, { history: 'historyLastTokenId' as const }, 'custId=&tokenId=&lastTokenId=H~2'],
    ['no identity', { tokenId: 'T', userName: '', custId: '1' }, {}, { identity: false }, ''],
  ])('forms the query with %s', async (_name, cust, tokens, call, query) => {
    if (cust) await store.set('custInfo', JSON.stringify(cust));
    for (const [k, v] of Object.entries(tokens)) await store.set(k, v);
    const url = await rest.url('/service/common/index', undefined, call);
    // An empty expected query also means no "?" at the end of the address.
    expect(url).toBe(AppConstants.SERVICE_URL + '/service/common/index' + (query ? '?' + query : ''));
  });

  it('keeps the parameter order and escapes what a user typed', async () => {
    // Parameters given as pairs keep the order of the list. The undefined one is still sent, as
    // "none=", so the server sees every name.
    const url = await rest.url('/service/search', [
      ['keyword', 'a&b=c d'],
      ['page', 3],
      ['flag', true],
      ['none', undefined],
    ]);
    expect(url.split('?')[1]).toBe('custId=&tokenId=&keyword=a%26b%3Dc%20d&page=3&flag=true&none=');
    // Parsing the address back proves that the "&" and "=" inside the keyword did not split it
    // into further parameters.
    expect(new URL(url).searchParams.get('keyword')).toBe('a&b=c d');
    expect([...new URL(url).searchParams.keys()]).toEqual(['custId', 'tokenId', 'keyword', 'page', 'flag', 'none']);
  });

  it('puts the identity after the parameters for an operation that asks so', async () => {
    await store.set('custInfo', JSON.stringify({ tokenId: 'T-1', userName: 'u', custId: '88' }));
    const url = await rest.url('/service/member/myfavor/addToAttention', { productId: '10001' }, { identity: 'after' });
    expect(url.split('?')[1]).toBe('productId=10001&custId=88&tokenId=T-1');
  });

  it('appends a form-encoded record after the parameters', async () => {
    const url = await rest.url('/service/common/search/list', { page: 1 }, { form: { key: '牙 钻', b: 2 } });
    // The form part writes a space as "+", whereas ordinary parameters write it as "%20"; the
    // characters themselves are UTF-8 bytes in percent form.
    expect(url.split('?')[1]).toBe('custId=&tokenId=&page=1&key=%E7%89%99+%E9%92%BB&b=2');
  });

  it('has exactly one "/" between host and service', async () => {
    const url = await rest.url('/service/common/index');
    // With the scheme removed, the host must be followed by a single slash and "service/"; a base
    // address ending in a slash would give "//" and fail the match.
    expect(url.replace(/^[a-z]+:\/\//, '')).toMatch(/^[^/]+\/service\//);
  });

  it('sends only the JSON content type, with the body for POST and the identity in the query', async () => {
    await store.set('custInfo', JSON.stringify({ tokenId: 'tok', userName: 'u', custId: '7' }));
    const req = await sent(rest.post('/service/common/cart/addCartList2', [{ saleId: 1, num: 2 }]));
    expect(req.method).toBe('POST');
    expect(req.urlWithParams).toBe(AppConstants.SERVICE_URL + '/service/common/cart/addCartList2?custId=7&tokenId=tok');
    expect(req.body).toEqual([{ saleId: 1, num: 2 }]);
    expect(req.headers.keys()).toEqual(['Content-Type']);
    expect(req.headers.get('Content-Type')).toBe('application/json;charset=UTF-8');
  });

  it('hands back the envelope with mistyped fields read safely', async () => {
    const call = rest.get('/service/x');
    (await nextRequest(http)).flush({ success: 'yes', msg: 12, content: [1], attrs: null, code: '-3' });
    // Only a real true counts as success, so "yes" reads as false. The number 12 becomes text,
    // "-3" becomes a number, null attrs become an empty record, and content passes through
    // untouched.
    expect(await call).toEqual({ success: false, msg: '12', content: [1], attrs: {}, code: -3 });
  });

  it('a failure names the path and status but never the address with the token', async () => {
    await store.set('custInfo', JSON.stringify({ tokenId: 'secret-token', userName: 'u', custId: '7' }));
    const call = rest.get('/service/member/message/messageNum');
    (await nextRequest(http)).flush('down', { status: 502, statusText: 'Bad Gateway' });
    // The rejection is turned into a value to inspect; if the call succeeded, the envelope would
    // land here and fail the type check.
    const err = await call.catch((e: unknown) => e);
    expect(err).toBeInstanceOf(RestError);
    expect(err).toMatchObject({ path: '/service/member/message/messageNum', status: 502 });
    // Looks at the error's own fields, its message and its stack, since any of them may be printed
    // to the console.
    expect(JSON.stringify(err) + String(err) + (err as Error).stack).not.toContain('secret-token');
  });

  // The second row is valid JSON with a good status, but a list is not an envelope, so it fails
  // while being read and not in transport.
  it.each<[string, (r: TestRequest) => void, Error]>([
    ['a status that is not a success', (r) => r.flush('oops', { status: 500, statusText: 'Server Error' }), new RestError('/service/x', 500)],
    ['an answer that is not an object', (r) => r.flush([1, 2]), new BadAnswerError('/service/x')],
  ])('fails the call on %s', async (_name, answer, failure) => {
    const call = rest.get('/service/x');
    answer(await nextRequest(http));
    const err = await call.catch((e: unknown) => e);
    expect(err).toBeInstanceOf(failure.constructor);
    expect(err).toMatchObject({ message: failure.message });
  });
});

// The limit is 300 ms here and runs on the real clock, so an unanswered request costs a test about
// that long.
describe('RestService time limit', () => {
  let rest: RestService;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: Storage, useValue: new MemoryStorage() },
        { provide: REST_TIME_LIMIT_MS, useValue: 300 },
      ],
    });
    rest = TestBed.inject(RestService);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => http.verify());

  it('defaults to 15 s', () => {
    // Drops the 300 ms override, so the token's own factory runs and reads the environment's
    // value.
    TestBed.resetTestingModule();
    expect(TestBed.inject(REST_TIME_LIMIT_MS)).toBe(15000);
  });

  it.each(['get', 'post', 'put', 'delete'] as const)(
    'a %s the server leaves unanswered fails like a lost connection and is cancelled',
    async (method) => {
      // The second argument is the body for post and put but the query parameters for get and
      // delete, hence the two forms.
      const call = method === 'get' || method === 'delete' ? rest[method]('/service/x') : rest[method]('/service/x', {});
      const req = await nextRequest(http);
      const err = await call.catch((e: unknown) => e);
      expect(err).toBeInstanceOf(RestError);
      // Status 0 is what a lost connection gives as well; timedOut alone tells the two apart.
      expect(err).toMatchObject({ path: '/service/x', status: 0, timedOut: true });
      // When the limit passes, the timeout unsubscribes from the HTTP call, and that aborts the
      // request instead of leaving it running.
      expect(req.cancelled).toBe(true);
    },
  );

  it('an answer within the limit is handed back as usual', async () => {
    const call = rest.get('/service/x');
    (await nextRequest(http)).flush({ success: true, content: 1 });
    expect(await call).toMatchObject({ success: true, content: 1 });
  });
});

describe('query encoding', () => {
  // The second row matters most: encodeURIComponent leaves ! ' ( ) * as they are, so a further
  // step must escape them, for example "'" (code 0x27) as "%27".
  it.each([
    ['abc-_.~019', 'abc-_.~019'],
    ["=+/?@:$,;!'()*&# ", '%3D%2B%2F%3F%40%3A%24%2C%3B%21%27%28%29%2A%26%23%20'],
    ['牙', '%E7%89%99'],
  ])('encodes %j as %j', (value, encoded) => {
    expect(encodeQueryComponent(value)).toBe(encoded);
  });

  it('form-encodes names and values with spaces as "+"', () => {
    // An undefined value drops its name altogether, while null keeps the name with an empty value.
    expect(formEncode({ 'a b': 'c d', n: 1, skip: undefined, nil: null })).toBe('a+b=c+d&n=1&nil=');
  });
});
