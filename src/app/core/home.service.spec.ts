/*
 * Checks the home page's requests against a mocked HTTP backend: the exact address of each call,
 * and the life of the index answer asked for ahead of the page. A call's promise is kept, its
 * request is awaited and answered, and only then is the promise awaited, since it cannot settle
 * earlier. The nested tests follow the answer asked ahead from `loadAhead` to the `load` that
 * takes it, including a stale answer and a failed one. The last cases test the choice of banner
 * pictures without any request.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Storage } from '@ionic/storage-angular';

import { AppConstants } from './app-constants';
import { AHEAD_FRESH_MS, HomeService, bannerPictures } from './home.service';
import { nextRequest } from './testing/http';
import { MemoryStorage } from './testing/memory-storage';

describe('HomeService', () => {
  let home: HomeService;
  let http: HttpTestingController;

  beforeEach(async () => {
    const store = new MemoryStorage();
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), { provide: Storage, useValue: store }],
    });
    home = TestBed.inject(HomeService);
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request unanswered, which also catches a call that asks more often
  // than expected.
  afterEach(() => http.verify());

  // Calls made with the `history` option also carry `lastTokenId`, here as the text "null"; the
  // others send only the two fields of `I`.
  const H = 'custId=&tokenId=&lastTokenId=null';
  const I = 'custId=&tokenId=';
  it.each<[string, (s: HomeService) => Promise<unknown>, string]>([
    ['load', (s) => s.load(), `/service/common/index?${H}`],
    ['messageNum', (s) => s.messageNum(), `/service/member/message/messageNum?${H}`],
    ['indexData', (s) => s.indexData(), `/service/common/search/homeData?${I}`],
    ['getHomeBrandData', (s) => s.getHomeBrandData(5), `/service/common/search/homeBrandData?${I}&brandId=5`],
    ['getHomeSortData', (s) => s.getHomeSortData(12, 3), `/service/common/search/homeSortData?${I}&sortId=12&page=3`],
    ['loadNav', (s) => s.loadNav(), `/service/common/nav?${H}`],
    ['loadMsg', (s) => s.loadMsg(), `/service/common/indexMsg?${H}`],
    ['loadAd start', (s) => s.loadAd('2060'), `/service/common/ads/info?${I}&position=2060`],
    ['loadAd home', (s) => s.loadAd('2061'), `/service/common/ads/info?${I}&position=2061`],
    ['loadClassAd', (s) => s.loadClassAd(), `/service/common/courseAds?${I}`],
    ['loadSpecialList', (s) => s.loadSpecialList(), `/service/common/zone/timeSpecial?${I}`],
    ['indexList', (s) => s.indexList(), `/service/common/flash/indexList?${I}`],
    ['loadWxxcxLive', (s) => s.loadWxxcxLive(), `/service/common/indexRoom?${I}`],
  ])('%s sends GET %s', async (_name, call, address) => {
    const done = call(home);
    const req = await nextRequest(http);
    expect(req.request.method).toBe('GET');
    expect(req.request.urlWithParams).toBe(AppConstants.SERVICE_URL + address);
    req.flush({ success: true, msg: '', content: null, attrs: {} });
    await expect(done).resolves.toMatchObject({ success: true });
  });

  describe('the index asked ahead', () => {
    const INDEX = AppConstants.SERVICE_URL + `/service/common/index?${H}`;
    const answer = (n: number) => ({ success: true, msg: '', content: { n }, attrs: {} });
    // `match` also takes what it finds out of the open requests, so an unexpected one shows up in
    // the comparison and not in `verify`.
    const indexRequests = () => http.match((r) => r.urlWithParams === INDEX);

    afterEach(() => vi.useRealTimers());

    it('goes out once; the first load takes it, a later load asks again', async () => {
      home.loadAhead();
      // The second call finds an answer already held and returns without asking. The first `load`
      // takes that answer and clears it, so the next one needs a request of its own.
      home.loadAhead();
      (await nextRequest(http)).flush(answer(1));
      const first = home.load();
      await expect(first).resolves.toMatchObject({ content: { n: 1 } });
      expect(indexRequests()).toEqual([]);

      const again = home.load();
      (await nextRequest(http)).flush(answer(2));
      await expect(again).resolves.toMatchObject({ content: { n: 2 } });
    });

    it('is not asked once the page loaded by itself', async () => {
      const own = home.load();
      (await nextRequest(http)).flush(answer(1));
      await own;
      home.loadAhead();
      // One turn of the event loop lets pending promise steps finish, so a request sent after them
      // would be seen.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(indexRequests()).toEqual([]);
    });

    it('is not taken when it has grown stale: the load asks again', async () => {
      // Only `Date` is faked, because the age is measured with `Date.now()` while timers and
      // promises must keep running. The faked clock stands still until it is set, so the answer is
      // exactly 10,001 ms old, one more than the 10,000 still accepted.
      vi.useFakeTimers({ toFake: ['Date'] });
      home.loadAhead();
      (await nextRequest(http)).flush(answer(1));
      vi.setSystemTime(Date.now() + AHEAD_FRESH_MS + 1);
      const late = home.load();
      (await nextRequest(http)).flush(answer(2));
      await expect(late).resolves.toMatchObject({ content: { n: 2 } });
    });

    it('starts loading the banner pictures when its answer comes, before any page takes it', async () => {
      const loading: string[] = [];
      vi.stubGlobal(
        'Image',
        class {
          /**
           * Assigning `src` is what starts a picture loading, so the stub records each address
           * there and nothing is fetched.
           */
          set src(address: string) {
            loading.push(address);
          }
        },
      );
      try {
        home.loadAhead();
        // The addresses come from the index answer, so nothing can load before it arrives.
        expect(loading).toEqual([]);
        (await nextRequest(http)).flush({ ...answer(1), content: { banners: [{ img_url: 'b1.png', center_img_url: 'c1.png' }] } });
        await new Promise((resolve) => setTimeout(resolve, 0));
        expect(loading).toEqual(['c1.png', 'b1.png']);
      } finally {
        vi.unstubAllGlobals();
      }
    });

    // Until a load takes it, a failure is no unhandled rejection (the test run would report one).
    it('hands a failure to the load that takes it, and none before', async () => {
      home.loadAhead();
      (await nextRequest(http)).error(new ProgressEvent('error'));
      // This gives the rejection time to pass with no `load` holding the promise; the `catch` in
      // `loadAhead` keeps it from counting as unhandled. The same promise still rejects for the
      // `load` that takes it.
      await new Promise((resolve) => setTimeout(resolve, 0));
      await expect(home.load()).rejects.toThrow('request of /service/common/index failed without an answer');
    });
  });

  it('passes a transport failure to the caller', async () => {
    const done = home.messageNum();
    (await nextRequest(http)).error(new ProgressEvent('error'));
    await expect(done).rejects.toThrow('request of /service/member/message/messageNum failed without an answer');
  });

  it.each([
    ['the first banner', { banners: [{ img_url: 'b1.png', center_img_url: 'c1.png' }, { img_url: 'b2.png' }] }, ['c1.png', 'b1.png']],
    ['a banner without a background', { banners: [{ img_url: 'b1.png' }] }, ['', 'b1.png']],
    ['no banners', { banners: [] }, []],
    ['no content', null, []],
    ['banners that are not a list', { banners: 'x' }, []],
  ])('the pictures of %s', (_, content, pictures) => {
    // Only the first banner counts, so b2.png never appears. A missing background keeps its place
    // as an empty string, while a missing or malformed list gives no entries at all.
    expect(bannerPictures({ success: true, msg: '', content, attrs: {} })).toEqual(pictures);
  });
});
