/*
 * Drives `HomeData` against mocked services and checks what ends up in its fields. `beforeEach`
 * builds a fresh instance for each test, which then either starts `load()`, so that requests,
 * answers and fills run together, or hands an answer straight to one fill method. Mocked `Once`
 * answers are used up in call order, so each has to be queued before the call meant to take it.
 * Fills run in promise chains, so a test has to await `load()` or let `settle` pass before it
 * reads the fields.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { ApiResult } from '../../core/core.models';
import { HomeService } from '../../core/home.service';
import { ViewRefresh } from '../../core/view-refresh';
import { GroupService } from '../group.service';
import { HomeData } from './home-data';

const ok = (content: unknown, attrs: Record<string, unknown> = {}): ApiResult => ({ success: true, msg: '', content, attrs });
const refused: ApiResult = { success: false, msg: '', content: null, attrs: {} };

const zone = (n: number) => ({ id: String(n), zone_type: '1503', area_name: `入口${n}`, phone_home_url: '', phone_url: '' });
const flashRow = (remain: number | undefined) => ({ sale_id: 's', product_img: '', show_price: '¥1.00', new_sale_price: '¥2.00', finish_rate: 10, remain_time: remain });
const card = (id: string) => ({ sale_id: id, sale_name: id, product_img_url: '', show_price: '¥1.00' });

/**
 * By default a load succeeds with nothing in it, so a test only arranges the answers it is about.
 * The live box is the exception: it refuses, which leaves `showLive` false without counting as a
 * failure. The two floor calls carry explicit types so that tests can put in implementations that
 * use the arguments.
 */
function homeService() {
  return {
    load: vi.fn(async () => ok({})),
    indexData: vi.fn(async () => ok({ sortList: [], brandList: [] })),
    getHomeSortData: vi.fn<(sortId: string | number, page: number) => Promise<ApiResult>>(async () => ok([])),
    getHomeBrandData: vi.fn<(brandId: string | number) => Promise<ApiResult>>(async () => ok([])),
    indexList: vi.fn(async () => ok({ rows: [] })),
    loadAd: vi.fn(async () => ok(null)),
    loadClassAd: vi.fn(async () => ok([])),
    loadSpecialList: vi.fn(async () => ok([])),
    loadWxxcxLive: vi.fn(async () => refused),
    loadMsg: vi.fn(async () => ok([])),
  };
}

describe('home data', () => {
  let api: ReturnType<typeof homeService>;
  let group: { list: ReturnType<typeof vi.fn> };
  let data: HomeData;

  beforeEach(() => {
    api = homeService();
    group = { list: vi.fn(async () => ok({ rows: [] })) };
    TestBed.configureTestingModule({
      providers: [HomeData, { provide: HomeService, useValue: api }, { provide: GroupService, useValue: group }],
    });
    data = TestBed.inject(HomeData);
  });

  // `settle` waits on a real `setTimeout`; fake timers left over from a paging test would keep it
  // from ever resolving in the next one.
  afterEach(() => vi.useRealTimers());

  // A zero timeout fires only after the queued promise callbacks have run, so mocked answers have
  // passed through their whole chain by then, including the floor requests that `load()` starts
  // without waiting for them.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  // Nothing is awaited: the requests leave in the synchronous part of `load()`. `loadFloorTabs` is
  // async but runs up to its first `await`, so `indexData` has been called by then too.
  it('sends all nine loads at once, the group list for page 1 and the picture advertisement of "2061"', () => {
    data.load();
    for (const op of ['load', 'indexData', 'indexList', 'loadAd', 'loadClassAd', 'loadSpecialList', 'loadWxxcxLive', 'loadMsg'] as const) {
      expect(api[op], op).toHaveBeenCalledTimes(1);
    }
    expect(group.list).toHaveBeenCalledWith(1);
    expect(api.loadAd).toHaveBeenCalledWith('2061');
  });

  // A refusal must release the place as well, or the page would keep an empty gap. `fillSpecials`
  // and `fillGroup` therefore set their flag before they look at `success`, and `fillZones` does
  // not look at it. A rejected load never reaches its fill method, so its flag would stay as it
  // was.
  it.each<[string, (api: ReturnType<typeof homeService>, group: { list: ReturnType<typeof vi.fn> }) => void]>([
    ['answer', () => undefined],
    ['refuse', (a, g) => (a.load.mockResolvedValueOnce(refused), a.loadSpecialList.mockResolvedValueOnce(refused), g.list.mockResolvedValueOnce(refused))],
  ])('the entry grid and the deal rows keep their place until their loads %s, then give it up', async (_case, arrange) => {
    arrange(api, group);
    expect([data.zonesIn, data.specialsIn, data.groupsIn]).toEqual([false, false, false]);
    await data.load();
    expect([data.zonesIn, data.specialsIn, data.groupsIn]).toEqual([true, true, true]);
  });

  // Three rounds: the specials fail, then the index fails while the specials answer, then nothing
  // fails. A rejected load skips its fill method, so the banner of round one survives round two.
  it('a second load after failures keeps what the first showed and fills what now answers', async () => {
    const banner = { img_url: 'b.png', bg_color: '#fff', center_img_url: 'c.png' };
    api.load.mockResolvedValueOnce(ok({ banners: [banner] }));
    api.loadSpecialList.mockRejectedValueOnce(new Error('timed out'));
    await data.load();
    expect(data.banners).toHaveLength(1);
    expect(data.failed).toBe(true);
    api.load.mockRejectedValueOnce(new Error('timed out'));
    api.loadSpecialList.mockResolvedValueOnce(ok([{ sale_id: '1' }]));
    await data.load();
    expect(data.banners).toHaveLength(1);
    expect(data.specialList).toHaveLength(1);
    // `failed` is cleared at the start of each round, so one round without a failure is enough to
    // take the failure line away.
    api.load.mockResolvedValueOnce(ok({}));
    await data.load();
    expect(data.failed).toBe(false);
  });

  // The first two cases send the other half of the index answer in good order, with one entry in
  // it. The lengths checked at the end are therefore 1 whether that half was filled again or kept.
  it.each<[string, (a: ReturnType<typeof homeService>, g: { list: ReturnType<typeof vi.fn> }) => void]>([
    ['banners that are a text', (a) => a.load.mockResolvedValue(ok({ banners: 'b.png', allZones: [zone(1)] }))],
    ['entries that are a number', (a) => a.load.mockResolvedValue(ok({ banners: [{ img_url: 'b.png' }], allZones: 12 }))],
    ['category tabs that are a text', (a) => a.indexData.mockResolvedValue(ok({ sortList: '种植', brandList: [] }))],
    ['flash rows that are a number', (a) => a.indexList.mockResolvedValue(ok({ rows: 4 }))],
    ['group rows that are a record', (_a, g) => g.list.mockResolvedValue(ok({ rows: { 0: { sales_id: 'g1' } } }))],
    ['course pictures that are a text', (a) => a.loadClassAd.mockResolvedValue(ok('course.png'))],
    ['specials that are a number', (a) => a.loadSpecialList.mockResolvedValue(ok(3))],
    ['news that are a text', (a) => a.loadMsg.mockResolvedValue(ok('news'))],
  ])('a success answer with %s is a failed load: the failure line, and what was shown stays', async (_case, mistype) => {
    const banner = { img_url: 'b.png', center_img_url: 'c.png' };
    api.load.mockResolvedValue(ok({ banners: [banner], allZones: [zone(1)] }));
    api.loadSpecialList.mockResolvedValue(ok([{ saleId: 's1' }]));
    await data.load();
    expect(data.failed).toBe(false);
    // The wrong type makes the list reading throw before the field is assigned, so the old list
    // stays. For most loads `quiet` turns the throw into `failed`; for the tabs `loadFloorTabs`
    // catches it itself.
    mistype(api, group);
    await data.load();
    expect(data.failed).toBe(true);
    expect(data.banners).toHaveLength(1);
    expect(data.allZones).toHaveLength(1);
    expect(data.specialList).toHaveLength(1);
  });

  // Only a wrong type counts as a failure. `allZones: null`, absent tab lists and a null course
  // answer all end as empty lists.
  it('real empty lists and lists left out are empty, not failed', async () => {
    api.load.mockResolvedValueOnce(ok({ banners: [], allZones: null }));
    api.indexData.mockResolvedValueOnce(ok({}));
    api.loadClassAd.mockResolvedValueOnce(ok(null));
    await data.load();
    expect(data.failed).toBe(false);
    expect([data.banners, data.allZones, data.specialList, data.sortTabs]).toEqual([[], [], [], []]);
  });

  // `load` and `indexData` report failures by different routes, `quiet` and the catch in
  // `loadFloorTabs`. Both end in the same `fail`, which compares its own round with the current
  // one.
  it.each(['load', 'indexData'] as const)(
    'a %s failure of an older round that ends after a newer round began does not mark the page failed',
    async (op) => {
      // The promise executor runs as soon as the mock is called, so `failOld` is set during the
      // first `load()`. The `Once` leaves the second round with the default answer.
      let failOld!: (err: Error) => void;
      api[op].mockImplementationOnce(() => new Promise<never>((_, reject) => (failOld = reject)));
      const older = data.load();
      const newer = data.load();
      await newer;
      expect(data.failed).toBe(false);
      // `loadFloorTabs` logs the error before it calls `fail`, even for an outdated round, so the
      // `indexData` case would print to the console.
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      failOld(new Error('timed out'));
      // The older `load()` still resolves, because its failures are caught. Its `fail` then sees
      // round 1 against the current 2 and returns without setting anything.
      await older;
      expect(data.failed).toBe(false);
    },
  );

  // The grid takes the first ten and the top row the rest: 12 entries give 10 and 2, while 3
  // entries give 3 and an empty top row.
  it.each([
    [10, 10, 0],
    [12, 10, 2],
    [25, 10, 15],
    [3, 3, 0],
  ])('%s entries: %s in the grid, %s in the top row', (count, grid, top) => {
    data.fillZones(ok({ allZones: Array.from({ length: count }, (_, i) => zone(i + 1)) }));
    expect(data.middleZones).toHaveLength(grid);
    expect(data.topZones).toHaveLength(top);
    // Entries are numbered from 1, so the top row has to begin with the eleventh. With ten or
    // fewer there is no first element to read.
    if (top) expect(data.topZones[0].area_name).toBe('入口11');
  });

  // `fillIndex` ignores `success`, and a text as content counts as a record without fields. The
  // second answer thus replaces the two banners with none and clears the background.
  it('takes the banner background from the first banner, and fills nothing from an answer without content', () => {
    data.fillIndex(ok({ banners: [{ center_img_url: 'bg.png', bg_color: '#123456' }, { center_img_url: 'other.png' }] }));
    expect(data.bannerBg).toBe('bg.png');
    data.fillIndex({ success: false, msg: '', content: 'broken', attrs: {} });
    expect([data.banners, data.allZones, data.bannerBg]).toEqual([[], [], '']);
  });

  // The sixth row ends first, at 1200, but is not among the four shown; the timer has to be taken
  // before the list is cut. No rows give 0, and a single row without `remain_time` turns the timer
  // into NaN, even beside one with 3000.
  it('counts the flash block down to the first of all rows to end, and shows four', () => {
    data.fillFlash(ok({ rows: [9000, 8000, 7000, 6000, 5000, 1200].map(flashRow) }));
    expect(data.flashProducts).toHaveLength(4);
    expect(data.flashTimer).toBe(1200);
    data.fillFlash(ok({ rows: [flashRow(3000)] }));
    expect(data.flashTimer).toBe(3000);
    data.fillFlash(ok({ rows: [] }));
    expect(data.flashTimer).toBe(0);
    data.fillFlash(ok({ rows: [flashRow(3000), flashRow(undefined)] }));
    expect(data.flashTimer).toBeNaN();
  });

  it('keeps two group offers of three', () => {
    data.fillGroup(ok({ rows: [{ sales_id: '1' }, { sales_id: '2' }, { sales_id: '3' }] }));
    expect(data.groupProducts.map((g) => g.sales_id)).toEqual(['1', '2']);
  });

  // The zone travels in `attrs`, beside the list in `content`. An answer without it resets
  // `zoneId` to the empty text, so a zone from an earlier round does not linger.
  it('keeps the special zone of the answer, or the empty text', () => {
    data.fillSpecials(ok([{ saleId: '7' }], { areaId: '17', phone_url: 'https://m.example.com/act/zone_17.html' }));
    expect(data.zoneId).toEqual({ areaId: '17', phone_url: 'https://m.example.com/act/zone_17.html' });
    data.fillSpecials(ok([]));
    expect(data.zoneId).toBe('');
  });

  // A script address is dropped, yet the box itself still shows. The numeric status comes out as
  // text.
  it('opens only a web address from the live box', () => {
    data.fillLive(ok({ live_status: 101, live_bd_img_url: 'live.png', xcx_url: 'javascript:alert(1)' }));
    expect([data.showLive, data.liveStatus, data.live_url]).toEqual([true, '101', '']);
    data.fillLive(ok({ live_status: 100, xcx_url: 'https://live.example.com/room/1' }));
    expect(data.live_url).toBe('https://live.example.com/room/1');
  });

  it('fills the banner as soon as the index answers, and the other blocks a frame after the first, then has them drawn', async () => {
    const soon = vi.spyOn(TestBed.inject(ViewRefresh), 'soon');
    let drawn!: () => void;
    // `holdFills` has to come before `load()`: until then `shown` is already resolved and no block
    // would wait.
    data.holdFills(new Promise<void>((resolve) => (drawn = resolve)));
    const banner = { img_url: 'b.png', bg_color: '#fff', center_img_url: 'c.png' };
    api.load.mockResolvedValueOnce(ok({ banners: [banner], allZones: [zone(1)] }));
    api.indexData.mockResolvedValueOnce(ok({ sortList: [{ sort_id: '7', sort_name: '器械', page_num: 2 }], brandList: [] }));
    api.loadSpecialList.mockResolvedValueOnce(ok([{ saleId: 's1', listImgUrl: '', show_price: '¥1.00' }]));
    const onIndex = vi.fn();
    const done = data.load(onIndex);
    await settle();
    // In order: banners, grid entries, specials, `onIndex` calls, category requests, extra view
    // checks. It is a function because the same six are read before and after the first frame.
    const state = () => [
      data.banners.map((b) => b.img_url),
      data.middleZones.length,
      data.specialList.map((s) => s.saleId),
      onIndex.mock.calls.length,
      api.getHomeSortData.mock.calls.length,
      soon.mock.calls.length,
    ];
    // Only the banner is in. The tabs have been answered too, but `loadFloorTabs` awaits `shown`
    // before it reads them, so no category page has been requested.
    expect(state()).toEqual([['b.png'], 0, [], 1, 0, 0]);
    drawn();
    await done;
    // `done` does not cover the first category page, which `loadFloorTabs` starts without awaiting
    // it.
    await settle();
    expect(state()).toEqual([['b.png'], 1, ['s1'], 1, 1, 1]);
    expect(api.getHomeSortData).toHaveBeenCalledWith('7', 1);
  });

  describe('floors', () => {
    beforeEach(() => {
      api.indexData.mockResolvedValue(
        ok({ sortList: [{ sort_id: '1001', sort_name: '充填/修复', page_num: 2 }], brandList: [{ brand_id: '801', brand_name: '康齿' }] }),
      );
      // Each card is named after its page, so the list shows which pages it was built from and in
      // what order.
      api.getHomeSortData.mockImplementation(async (_s, page) => ok([card(`p${page}a`), card(`p${page}b`)]));
      api.getHomeBrandData.mockResolvedValue(ok([card('b1')]));
    });

    it('loads page 1 of the first category and the first brand once the tabs are there', async () => {
      data.load();
      await settle();
      expect(api.getHomeSortData).toHaveBeenCalledWith('1001', 1);
      expect(api.getHomeBrandData).toHaveBeenCalledWith('801');
      expect(data.sortList.map((c) => c.sale_id)).toEqual(['p1a', 'p1b']);
      expect(data.brandList.map((c) => c.sale_id)).toEqual(['b1']);
      expect(data.sortTabs).toEqual(['充填/修复']);
      // `page` is the next page to ask for, not the last one loaded.
      expect(data.page).toBe(2);
    });

    it('appends the next page 500 ms after the scroll, then ends with the note', async () => {
      data.load();
      await settle();
      // Fake timers start only after `settle`, which could not finish under them. They must be in
      // place before `nextPage` sets its 500 ms timer.
      vi.useFakeTimers();
      const event = { complete: vi.fn() };
      data.nextPage(event);
      expect(api.getHomeSortData).toHaveBeenCalledTimes(1);
      await vi.advanceTimersByTimeAsync(500);
      expect(api.getHomeSortData).toHaveBeenLastCalledWith('1001', 2);
      expect(data.sortList.map((c) => c.sale_id)).toEqual(['p1a', 'p1b', 'p2a', 'p2b']);
      expect(event.complete).toHaveBeenCalledTimes(1);

      // `page` is now 3 and the category has 2 pages, so this call sets the note and completes the
      // scroll at once, without a third request.
      data.nextPage(event);
      await vi.advanceTimersByTimeAsync(500);
      expect(data.loadShow).toBe(true);
      expect(api.getHomeSortData).toHaveBeenCalledTimes(2);
      expect(event.complete).toHaveBeenCalledTimes(2);
    });

    // The `finally` in `loadSortList` completes the scroll even on an error; otherwise the scroll
    // would go on waiting. As `page` is still 2, the second try asks for the same page and the
    // list grows from 2 to 4 without a gap.
    it('keeps list and page after a failed page, and lets the scroll ask again', async () => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      data.load();
      await settle();
      vi.useFakeTimers();
      api.getHomeSortData.mockRejectedValueOnce(new Error('offline'));
      const event = { complete: vi.fn() };
      data.nextPage(event);
      await vi.advanceTimersByTimeAsync(500);
      expect(event.complete).toHaveBeenCalledTimes(1);
      expect(data.page).toBe(2);
      expect(data.sortList).toHaveLength(2);
      data.nextPage(event);
      await vi.advanceTimersByTimeAsync(500);
      expect(data.sortList).toHaveLength(4);
    });

    it('drops the answer of a category that another tab choice has outdated', async () => {
      data.load();
      await settle();
      let answerOld!: (a: ApiResult) => void;
      // `chooseSort` sends its request synchronously, so category 1002 takes this hanging answer
      // and 1003 the one queued after it.
      api.getHomeSortData.mockImplementationOnce(() => new Promise((resolve) => (answerOld = resolve)));
      data.chooseSort(1, '1002', 1);
      api.getHomeSortData.mockResolvedValueOnce(ok([card('new')]));
      data.chooseSort(2, '1003', 1);
      await settle();
      // The late answer carries choice 1 while the current one is 2, so it touches neither the
      // list nor the page number.
      answerOld(ok([card('old')]));
      await settle();
      expect(data.sortList.map((c) => c.sale_id)).toEqual(['new']);
      expect([data.sortListActive, data.page, data.loadShow]).toEqual([2, 2, false]);
    });

    // Page 1 has to be in first, hence the wait: it raises `page` to 2, which is past the single
    // page, and the end note comes without a timer.
    it('asks for nothing more in a category of one page', async () => {
      data.chooseSort(0, '1004', 1);
      await settle();
      const event = { complete: vi.fn() };
      data.nextPage(event);
      expect(data.loadShow).toBe(true);
      expect(api.getHomeSortData).toHaveBeenCalledTimes(1);
    });
  });
});
