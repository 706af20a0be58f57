/*
 * Checks the requests that four catalogue services send, with Angular's HTTP testing backend
 * answering in place of a server. Each table row carries a closure that starts one service call
 * and the address it must lead to. The test starts the call, waits for its request, inspects and
 * answers it, and only then awaits the promise. The customer identity in the queries comes from
 * the `custInfo` entry of an in-memory store that replaces Ionic's `Storage`.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Storage } from '@ionic/storage-angular';

import { AppConstants } from '../core/app-constants';
import { ApiResult } from '../core/core.models';
import { nextRequest } from '../core/testing/http';
import { MemoryStorage } from '../core/testing/memory-storage';
import { BrandService } from './brand.service';
import { FlashService } from './flash.service';
import { SortService } from './sort.service';
import { BadZoneIdError, ZoneService } from './zone.service';

/**
 * Kept as JSON text; `custId` and `tokenId` reappear in the expected queries as
 * `custId=88&tokenId=t-1`.
 */
const CUSTOMER = JSON.stringify({ tokenId: 't-1', userName: '张医生', custId: '88' });
const OK = { success: true, msg: '', content: [], attrs: {} };

describe('catalogue data services', () => {
  let store: MemoryStorage;
  let http: HttpTestingController;

  beforeEach(() => {
    store = new MemoryStorage();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: Storage, useValue: store },
        SortService,
        BrandService,
        FlashService,
        ZoneService,
      ],
    });
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request unanswered, which also backs the "without a request" claim
  // of the zone id cases.
  afterEach(() => http.verify());

  // Takes the TestBed instead of a service because the tables are built before `beforeEach` has
  // registered the providers.
  type Call = (injector: typeof TestBed) => Promise<ApiResult>;

  it.each<[string, Call, string, string]>([
    ['SortService.load', (t) => t.inject(SortService).load(), '/service/common/sort', ''],
    ['SortService.brandList', (t) => t.inject(SortService).brandList(), '/service/common/brandList', ''],
    ['BrandService.load', (t) => t.inject(BrandService).load(), '/service/common/brand', '?custId=88&tokenId=t-1'],
    ['FlashService.list', (t) => t.inject(FlashService).list(2), '/service/common/flash/list', '?custId=88&tokenId=t-1&page=2'],
    ['ZoneService.getZoneInfo', (t) => t.inject(ZoneService).getZoneInfo('7'), '/service/common/zone/7', '?custId=88&tokenId=t-1'],
  ])('%s sends GET %s%s with the one header', async (_name, call, path, query) => {
    store.values.set('custInfo', CUSTOMER);
    // Not awaited yet: the promise settles only after the flush below, so awaiting it here would
    // hang.
    const done = call(TestBed);
    const req = await nextRequest(http);
    expect(req.request.method).toBe('GET');
    // Compares the whole text, so the parameter order counts as well; the two sort requests must
    // carry no identity even though a customer is stored.
    expect(req.request.urlWithParams).toBe(AppConstants.SERVICE_URL + path + query);
    expect(req.request.headers.get('Content-Type')).toBe('application/json;charset=UTF-8');
    req.flush({ ...OK, msg: 'ok' });
    await expect(done).resolves.toMatchObject({ success: true, msg: 'ok' });
  });

  it.each<[string, Call, string]>([
    ['BrandService.load', (t) => t.inject(BrandService).load(), '/service/common/brand?custId=&tokenId='],
    ['FlashService.list', (t) => t.inject(FlashService).list(1), '/service/common/flash/list?custId=&tokenId=&page=1'],
    ['ZoneService.getZoneInfo', (t) => t.inject(ZoneService).getZoneInfo('12'), '/service/common/zone/12?custId=&tokenId='],
  ])('%s without a customer sends empty identity, and fails with the transport', async (_name, call, url) => {
    const done = call(TestBed);
    const req = await nextRequest(http);
    expect(req.request.urlWithParams).toBe(AppConstants.SERVICE_URL + url);
    req.error(new ProgressEvent('error'));
    // The message names the path without its query, so `/service/common/brand?custId=&tokenId=` is
    // cut at the `?`.
    await expect(done).rejects.toThrow(`request of ${url.split('?')[0]} failed without an answer`);
  });

  it('lets the tree and the brands be in flight together', async () => {
    const sorts = TestBed.inject(SortService);
    const tree = sorts.load();
    const brands = sorts.brandList();
    await vi.waitFor(() => expect(http.match(() => false)).toEqual([]));
    let reqs = http.match(() => true);
    await vi.waitFor(() => {
      // `match` takes the requests it returns out of the queue, so adding up the rounds counts
      // none twice, even if the two arrive at different moments.
      reqs = reqs.concat(http.match(() => true));
      expect(reqs.length).toBe(2);
    });
    const byPath = (p: string) => reqs.find((r) => r.request.url.endsWith(p))!;
    // Answered in the reverse order of asking, so neither call may wait for the other or take its
    // answer.
    byPath('/brandList').flush({ ...OK, content: [{ name: '3M' }] });
    await expect(brands).resolves.toMatchObject({ content: [{ name: '3M' }] });
    byPath('/sort').flush({ ...OK, content: [{ name: '种植' }] });
    await expect(tree).resolves.toMatchObject({ content: [{ name: '种植' }] });
  });

  it.each(['', '../member/info', '7/../../x', '7?custId=1', '%2e%2e'])(
    'refuses the zone id %j without a request',
    async (zoneId) => {
      // `rejects` needs a promise: a `getZoneInfo` that threw directly would fail here.
      await expect(TestBed.inject(ZoneService).getZoneInfo(zoneId)).rejects.toBeInstanceOf(BadZoneIdError);
    },
  );
});
