/*
 * Runs SearchService against Angular's testing HTTP backend and an in-memory store, and pins down
 * the exact address its requests go out with. Conditions come from the `fresh` builder, while
 * identity and history token come from the store, which starts empty. The request cases follow one
 * path: start the call without awaiting it, wait for the request, flush an answer, then await the
 * result. Awaiting the call before the flush would hang, because its promise settles only once the
 * request is answered.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Storage } from '@ionic/storage-angular';

import { AppConstants } from '../core/app-constants';
import { nextRequest } from '../core/testing/http';
import { MemoryStorage } from '../core/testing/memory-storage';
import { attrKey, makeConditions, withAttrKeys } from './search-conditions';
import { FixedConditions, SearchConditions } from './search.models';
import { SearchService } from './search.service';

const subject = { keyword: '', sortName: '', brandName: '', productCode: '' };
/**
 * Builds conditions through the same helpers the app uses. Spreading `fields` over the fixed keys
 * changes values but not positions, so `{ seq: 0, page: 3 }` still sends `page` ahead of `seq`.
 */
const fresh = (fields: Partial<FixedConditions> = {}, attrs: Record<string, string> = {}): SearchConditions => {
  const c = { ...makeConditions(subject), ...fields };
  const withKeys = withAttrKeys(c, Object.keys(attrs));
  // The keys already exist at this point in the order of `attrs`; the loop only fills in their
  // values, so it can't disturb the order sent.
  for (const [name, value] of Object.entries(attrs)) withKeys[attrKey(name)] = value;
  return withKeys;
};

describe('SearchService', () => {
  let search: SearchService;
  let http: HttpTestingController;
  let store: MemoryStorage;

  // A new store for each test keeps a customer written by `signedIn` out of the cases that expect
  // empty identity fields.
  beforeEach(() => {
    store = new MemoryStorage();
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), { provide: Storage, useValue: store }],
    });
    search = TestBed.inject(SearchService);
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request nobody looked for, such as a call sent twice.
  afterEach(() => http.verify());

  // The identity is stored as JSON text, the history token as bare text. Await this before the
  // call under test, so that both are in the store when the address is built.
  const signedIn = async () => {
    await store.set('custInfo', JSON.stringify({ custId: 'C9', tokenId: 'T9', userName: 'u' }));
    await store.set('historyLastTokenId', 'H7');
  };

  describe('the condition encoding', () => {
    // The tail of five keys at their starting values. Cases that change one of these keys write
    // out the whole query instead.
    const rest = 'seq=1&sortName=&brandName=&productCode=&chooseItem=';
    // The encoding is that of a form: a space becomes `+`, `&` becomes `%26`, `/` becomes `%2F`.
    // An empty list as `sort` drops the pair, whereas an empty text still sends `sort=`. A page of
    // 2.7 goes out as 2.
    it.each<[string, SearchConditions, string]>([
      ['a fresh list leaves the empty sort list out', fresh({ sort: [] }), `keyword=&page=1&${rest}`],
      ['the comprehensive order sends sort=', fresh(), `keyword=&page=1&sort=&${rest}`],
      [
        'a word by sales volume',
        fresh({ keyword: '树脂', sort: 'saled_num' }),
        `keyword=%E6%A0%91%E8%84%82&page=1&sort=saled_num&${rest}`,
      ],
      [
        'price, direction 0, page 3',
        fresh({ sort: 'sales_price', seq: 0, page: 3 }),
        'keyword=&page=3&sort=sales_price&seq=0&sortName=&brandName=&productCode=&chooseItem=',
      ],
      [
        'a code, a category, a brand and stock',
        fresh({ productCode: 'A-100', sortName: '充填/修复', brandName: '康齿/KANGCHI', chooseItem: '10_1' }),
        'keyword=&page=1&sort=&seq=1&sortName=%E5%85%85%E5%A1%AB%2F%E4%BF%AE%E5%A4%8D' +
          '&brandName=%E5%BA%B7%E9%BD%BF%2FKANGCHI&productCode=A-100&chooseItem=10_1',
      ],
      [
        'attribute keys after the fixed ones, in the order offered, empty when not chosen',
        fresh({}, { 颜色: 'A2', 'pack size': '', 规格: '4g' }),
        `keyword=&page=1&sort=&${rest}&attr_%E9%A2%9C%E8%89%B2=A2&attr_pack+size=` +
          '&attr_%E8%A7%84%E6%A0%BC=4g',
      ],
      ['a page counter that is not whole is sent whole', fresh({ page: 2.7 }), `keyword=&page=2&sort=&${rest}`],
      ['words with a space and an ampersand', fresh({ keyword: 'K 锉&针' }), `keyword=K+%E9%94%89%26%E9%92%88&page=1&sort=&${rest}`],
    ])('%s', async (_case, conditions, encoded) => {
      const done = search.filterCondition(conditions);
      const req = await nextRequest(http);
      // This call carries no identity, so the query is the encoded conditions and nothing else.
      // Comparing the whole text checks the order of the pairs as well as their values.
      expect(req.request.urlWithParams).toBe(`${AppConstants.SERVICE_URL}/service/common/search/filterCondition?${encoded}`);
      req.flush({ success: true, msg: '', content: {}, attrs: {} });
      await done;
    });

    it('adds attribute keys only once and keeps the value already chosen', () => {
      let c = withAttrKeys(fresh(), ['颜色']);
      c[attrKey('颜色')] = 'A3';
      c = withAttrKeys(c, ['规格', '颜色']);
      // The first eight keys are the fixed ones. Offering 颜色 a second time neither moves it behind
      // 规格 nor resets the chosen A3.
      expect(Object.keys(c).slice(8)).toEqual(['attr_颜色', 'attr_规格']);
      expect(c['attr_颜色']).toBe('A3');
    });
  });

  // Hides the global `URL` constructor inside this block; here it only puts the server and the
  // search path before an address.
  const URL = (path: string) => `${AppConstants.SERVICE_URL}/service/common/search/${path}`;

  // With an empty store the identity goes out as empty values and the missing history token as the
  // word `null`. A plain parameter encodes a space as `%20`, as the `suggest` row shows, unlike
  // the `+` of the condition form.
  it.each<[string, (s: SearchService) => Promise<unknown>, string, string]>([
    ['loadKey', (s) => s.loadKey(), 'GET', URL('searchKey?custId=&tokenId=&lastTokenId=null')],
    ['clearHistory', (s) => s.clearHistory(), 'DELETE', URL('clearHistory?custId=&tokenId=&lastTokenId=null')],
    ['suggest', (s) => s.suggest('种植 体'), 'GET', URL('suggest?keyword=%E7%A7%8D%E6%A4%8D%20%E4%BD%93')],
    [
      'search',
      (s) => s.search(fresh({ sort: [] })),
      'GET',
      URL('keyword?custId=&tokenId=&lastTokenId=null&keyword=&page=1&seq=1&sortName=&brandName=&productCode=&chooseItem='),
    ],
  ])('%s without a customer sends %s %s', async (_name, call, method, address) => {
    const done = call(search);
    const req = await nextRequest(http);
    expect(req.request.method).toBe(method);
    expect(req.request.urlWithParams).toBe(address);
    // None of these calls has a body, the DELETE included: what they send is in the address.
    expect(req.request.body).toBeNull();
    expect(req.request.headers.get('Content-Type')).toBe('application/json;charset=UTF-8');
    req.flush({ success: true, msg: '', content: null, attrs: {} });
    await expect(done).resolves.toMatchObject({ success: true });
  });

  // The order is part of the check: identity, history token, then the conditions. Each request is
  // answered and awaited before the next call, so just one is open when `nextRequest` looks.
  it('sends the stored identity and history token with the search, and none with suggest or filters', async () => {
    await signedIn();
    const found = search.search(fresh({ keyword: 'x' }));
    const req = await nextRequest(http);
    expect(req.request.urlWithParams).toBe(
      URL('keyword?custId=C9&tokenId=T9&lastTokenId=H7&keyword=x&page=1&sort=&seq=1&sortName=&brandName=&productCode=&chooseItem='),
    );
    req.flush({ success: true, msg: '', content: { productListInfo: [] }, attrs: {} });
    await found;

    const suggested = search.suggest('x');
    const s = await nextRequest(http);
    expect(s.request.urlWithParams).toBe(URL('suggest?keyword=x'));
    s.flush({ success: true, msg: '', content: {}, attrs: {} });
    await suggested;

    const filtered = search.filterCondition(fresh());
    const f = await nextRequest(http);
    // A looser check is enough here, since the encoding cases already compare the full address of
    // this call.
    expect(f.request.urlWithParams).not.toContain('custId');
    f.flush({ success: true, msg: '', content: {}, attrs: {} });
    await filtered;
  });

  // The two failures reach the caller differently. An answer with `success: false` resolves, so
  // callers must look at the flag; a request that gets no answer rejects, with the path but
  // neither server nor query in its message.
  it('hands back a refusal as it came and fails on a transport failure', async () => {
    const refused = search.clearHistory();
    (await nextRequest(http)).flush({ success: false, msg: '请先登录', code: -1 });
    await expect(refused).resolves.toMatchObject({ success: false, msg: '请先登录', code: -1 });

    const lost = search.loadKey();
    (await nextRequest(http)).error(new ProgressEvent('error'));
    await expect(lost).rejects.toThrow('request of /service/common/search/searchKey failed without an answer');
  });
});
