/*
 * Plays a product list's searches against a mocked search service and checks the conditions sent,
 * the rows shown and the state of paging, sort bar and filters. Each test gets a fresh
 * `ListResults`, already started with one keyword and brand, and queues the service's answers
 * before the call that consumes them. Promises settled by hand let an older answer arrive after a
 * newer one, which the sequence counters must then reject. The nested groups first load a page,
 * because further pages and filter choices build on what that page offered.
 */
import { TestBed } from '@angular/core/testing';

import { ApiResult } from '../../core/core.models';
import { SearchConditions, SortKey } from '../search.models';
import { SearchService } from '../search.service';
import { DRAWN_STEP, ListResults, PAGE_DELAY } from './list-results';

const ok = (content: unknown): ApiResult => ({ success: true, msg: '', content, attrs: {} });
const rows = (...ids: string[]) => ids.map((saleId) => ({ saleId, hlSalesName: saleId, show_price: '¥1.00' }));
/**
 * One result page that offers a single brand and a single attribute. `totalPage` defaults to 1, so
 * nothing follows it unless a test asks for more, and `extra` is spread last so that it can
 * replace any of these fields.
 */
const page = (ids: string[], totalPage = 1, extra: Record<string, unknown> = {}) =>
  ok({ productListInfo: rows(...ids), totalPage, brands: [{ brand_name: '康齿' }], attrs: { 色号: ['A2', 'A3'] }, ...extra });

/** A promise the test settles by hand, to play answers arriving out of order. */
function deferred<T>() {
  // The promise executor runs synchronously, so both functions are assigned before the return; the
  // `!` tells the compiler so.
  let resolve!: (value: T) => void;
  let reject!: (err: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('ListResults', () => {
  const searchData = {
    search: vi.fn<(c: SearchConditions) => Promise<ApiResult>>(),
    filterCondition: vi.fn<(c: SearchConditions) => Promise<ApiResult>>(),
  };
  let results: ListResults;
  const subject = { keyword: '树脂', sortName: '', brandName: '洁雅', productCode: '' };
  const sent = () => searchData.search.mock.calls.at(-1)?.[0];
  const ids = () => results.products().map((r) => r.saleId);

  beforeEach(() => {
    vi.clearAllMocks();
    // Lost answers are only logged; the log is not what these cases look at.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // By default a filter answer holds no brands, which `updateFilter` ignores, so a test may call
    // `select` without its filter lists changing.
    searchData.filterCondition.mockResolvedValue(ok({ brands: [], attrs: {} }));
    TestBed.configureTestingModule({ providers: [ListResults, { provide: SearchService, useValue: searchData }] });
    results = TestBed.inject(ListResults);
    results.start(subject);
  });

  it('a page of thousands draws its first rows and the next ones on request; a new search starts over', async () => {
    // The ids run from 1 to 5000, so an id is also the row's position: after one `drawMore`, 20 +
    // 20 rows are drawn and the last is "40".
    const many = Array.from({ length: 5000 }, (_, i) => String(i + 1));
    searchData.search.mockResolvedValue(page(many));
    await results.load();
    expect(results.products()).toHaveLength(5000);
    expect(results.drawnRows()).toHaveLength(DRAWN_STEP);
    results.drawMore();
    expect(results.drawnRows().map((r) => r.saleId).slice(-1)).toEqual([String(DRAWN_STEP * 2)]);
    expect(results.allDrawn()).toBe(false);
    await results.load();
    expect(results.drawnRows()).toHaveLength(DRAWN_STEP);
  });

  it('opens without a sort pair and without attribute keys, then offers the answer’s filters', async () => {
    searchData.search.mockResolvedValueOnce(page(['1', '2'], 3));
    await expect(results.load()).resolves.toBe('found');
    expect(sent()).toEqual({ keyword: '树脂', page: 1, sort: [], seq: 1, sortName: '', brandName: '洁雅', productCode: '', chooseItem: '' });
    expect(ids()).toEqual(['1', '2']);
    expect([results.pagesize(), results.loadStatus(), results.noResultCls()]).toEqual([3, false, 'none']);
    expect(results.attrNames()).toEqual(['色号']);
    expect(Object.keys(results.conditions()).at(-1)).toBe('attr_色号');
  });

  // Each tap flips the stored direction of its key, starting from 0. 综合 leaves the stored
  // directions alone, so 销量, 综合, 销量 goes 0 to 1 and then to 0; a tap on 价格 puts 销量 back to 0, so
  // the same walk through 价格 ends at 1. 综合 itself is sent with direction 1.
  it.each<[string, SortKey[], string, 0 | 1]>([
    ['销量 once', ['saled_num'], 'saled_num', 1],
    ['销量 twice', ['saled_num', 'saled_num'], 'saled_num', 0],
    ['销量, 综合, 销量', ['saled_num', '', 'saled_num'], 'saled_num', 0],
    ['销量, 价格, 销量', ['saled_num', 'sales_price', 'saled_num'], 'saled_num', 1],
    ['价格, 价格, 价格', ['sales_price', 'sales_price', 'sales_price'], 'sales_price', 1],
    ['销量, 综合', ['saled_num', ''], '', 1],
  ])('sort bar: %s asks for sort %j direction %i', (_name, taps, sort, seq) => {
    for (const key of taps) expect(results.saleSort(key)).toBe(true);
    expect(results.conditions()).toMatchObject({ sort, seq, page: 1 });
    expect(results.params().sort).toBe(sort);
  });

  it('综合 while already comprehensive searches nothing', () => {
    expect(results.saleSort('')).toBe(false);
  });

  it('lets only the latest first page land', async () => {
    const older = deferred<ApiResult>();
    searchData.search.mockReturnValueOnce(older.promise).mockResolvedValueOnce(page(['new']));
    const first = results.load();
    // Changes the conditions without searching. The second `load` raises the sequence number, so
    // the first one finds its own number outdated and leaves rows and loading state alone.
    results.saleSort('saled_num');
    await expect(results.load()).resolves.toBe('found');
    older.resolve(page(['old']));
    await expect(first).resolves.toBe('stale');
    expect(ids()).toEqual(['new']);
    expect(results.loadStatus()).toBe(false);
  });

  // The two losses take different ways through `load`, the catch block and the `success` check,
  // and must end in the same state. The answers are functions, so the rejected promise is created
  // when the search is called and not while the table is built.
  it.each([
    ['a transport failure', () => Promise.reject(new Error('offline'))],
    ['a refusal', () => Promise.resolve({ success: false, msg: '服务繁忙', content: null, attrs: {} })],
  ])('a first page lost to %s shows the failure, not the empty result', async (_name, answer) => {
    searchData.search.mockImplementationOnce(answer);
    await expect(results.load()).resolves.toBe('failed');
    expect([results.loadError(), results.loadStatus(), results.noResultCls()]).toEqual([true, false, 'none']);
  });

  describe('further pages', () => {
    beforeEach(async () => {
      // Fake timers have to be in place before `loadList` sets its delay; the first page itself
      // uses no timer.
      vi.useFakeTimers();
      searchData.search.mockResolvedValueOnce(page(['1', '2'], 2));
      await results.load();
    });
    afterEach(() => vi.useRealTimers());

    async function scroll(): Promise<ReturnType<typeof vi.fn>> {
      const done = vi.fn();
      // Not awaited yet: the call waits on a timer that fires only when the fake clock is advanced
      // below.
      const loading = results.loadList(done);
      await vi.advanceTimersByTimeAsync(PAGE_DELAY);
      await loading;
      return done;
    }

    it('a failed page keeps the counter and completes the trigger; the next scroll asks again', async () => {
      searchData.search.mockRejectedValueOnce(new Error('offline'));
      expect(await scroll()).toHaveBeenCalledOnce();
      expect([results.page(), ids()]).toEqual([1, ['1', '2']]);

      // This answer says `totalPage` 1, but `loadList` does not take the page count from later
      // pages, so it stays at 2.
      searchData.search.mockResolvedValueOnce(page(['3']));
      expect(await scroll()).toHaveBeenCalledOnce();
      expect(sent()?.page).toBe(2);
      expect([results.page(), ids()]).toEqual([2, ['1', '2', '3']]);

      // Page 3 exceeds the count of 2, so the call ends without a timer or a search. The three
      // searches are the first page, the failed page 2 and its repeat.
      const done = vi.fn();
      await results.loadList(done);
      expect(done).toHaveBeenCalledOnce();
      expect(results.loadShow()).toBe(true);
      expect(searchData.search).toHaveBeenCalledTimes(3);
    });

    // Duplicates are dropped against the rows already shown and also within the arriving page, as
    // the last case shows.
    it.each<[string, string[], string[]]>([
      ['repeats the first page', ['1', '2'], ['1', '2']],
      ['repeats one row and brings a new one', ['2', '3'], ['1', '2', '3']],
      ['holds a new row twice', ['3', '3'], ['1', '2', '3']],
    ])('a later page that %s shows each product once', async (_, rows, shown) => {
      searchData.search.mockResolvedValueOnce(page(rows, 2));
      await scroll();
      expect(ids()).toEqual(shown);
    });

    it('pages keep the conditions of the list shown, not choices 确定 has not applied', async () => {
      // Goes into `conditions` but not into the copy kept for the rows shown, from which
      // `loadList` builds its request.
      results.select('chooseItem', '10_1');
      searchData.search.mockResolvedValueOnce(page(['3']));
      await scroll();
      expect(sent()).toMatchObject({ page: 2, chooseItem: '' });
      expect(results.conditions().chooseItem).toBe('10_1');
    });

    it('pages carry an attribute pair for every attribute offered, with the value searched', async () => {
      // The first page was searched before any attribute was known; its answer offered 色号, so page
      // 2 carries the pair with an empty value, placed last.
      searchData.search.mockResolvedValueOnce(page(['3'], 2));
      await scroll();
      expect(Object.entries(sent() ?? {}).slice(-2)).toEqual([['chooseItem', ''], ['attr_色号', '']]);

      results.select('attr_色号', 'A2');
      searchData.search.mockResolvedValueOnce(page(['4'], 2)).mockResolvedValueOnce(page(['5'], 2));
      await results.load();
      await scroll();
      expect(sent()).toMatchObject({ page: 2, attr_色号: 'A2' });
    });

    it('a page still on its way when a new search starts does not land', async () => {
      const late = deferred<ApiResult>();
      searchData.search.mockReturnValueOnce(late.promise).mockResolvedValueOnce(page(['a']));
      const done = vi.fn();
      const loading = results.loadList(done);
      // Lets the delay pass so that page 2 is really requested before the new search starts.
      // Otherwise `loadList` would stop at its first sequence check and the late answer would go
      // to the wrong call.
      await vi.advanceTimersByTimeAsync(PAGE_DELAY);
      await results.load();
      late.resolve(page(['late']));
      await loading;
      expect(done).toHaveBeenCalledOnce();
      expect(ids()).toEqual(['a']);
    });
  });

  describe('filters', () => {
    beforeEach(async () => {
      searchData.search.mockResolvedValueOnce(page(['1']));
      await results.load();
    });

    it('a choice asks which filters still fit; an answer without brands changes nothing', async () => {
      // No brands in the answer means the lists stay as they were, even though it brings a
      // different attribute.
      searchData.filterCondition.mockResolvedValueOnce(ok({ brands: [], attrs: { 规格: ['4g'] } }));
      results.select('attr_色号', 'A3');
      await vi.waitFor(() => expect(searchData.filterCondition).toHaveBeenCalledOnce());
      expect(searchData.filterCondition.mock.calls[0][0]).toMatchObject({ 'attr_色号': 'A3' });
      await Promise.resolve();
      expect(results.attrNames()).toEqual(['色号']);

      searchData.filterCondition.mockResolvedValueOnce(ok({ brands: [{ brand_name: '瓷美' }], attrs: { 规格: ['4g'] } }));
      results.select('attr_色号', '全部');
      await vi.waitFor(() => expect(results.attrNames()).toEqual(['规格']));
      expect(results.conditions()['attr_色号']).toBe('');
      // The first eight keys are the fixed conditions, from `keyword` to `chooseItem`. An
      // attribute no longer offered keeps its key, and the new one follows it.
      expect(Object.keys(results.conditions()).slice(8)).toEqual(['attr_色号', 'attr_规格']);
    });

    it('an older filter answer does not overwrite a newer one', async () => {
      const older = deferred<ApiResult>();
      searchData.filterCondition
        .mockReturnValueOnce(older.promise)
        .mockResolvedValueOnce(ok({ brands: [{ brand_name: '新' }], attrs: {} }));
      results.select('chooseItem', '10_1');
      results.select('chooseItem', '5_1');
      await vi.waitFor(() => expect(results.brands()).toEqual([{ brand_name: '新' }]));
      older.resolve(ok({ brands: [{ brand_name: '旧' }], attrs: {} }));
      // Gives the older answer time to be handled; without the wait the check could pass before
      // that answer had a chance to land.
      await older.promise;
      await Promise.resolve();
      expect(results.brands()).toEqual([{ brand_name: '新' }]);
    });

    it('确定 keeps a chosen order on the bar; after 重置 both are back to 综合', () => {
      results.saleSort('sales_price');
      results.select('chooseItem', '10_1');
      // The conditions carry a sort here, so `datemine` leaves the bar alone. `clearBtn` empties
      // that sort but not the bar, which follows at the next `datemine`.
      results.datemine();
      expect(results.params().sort).toBe('sales_price');
      expect(results.conditions()).toMatchObject({ sort: 'sales_price', chooseItem: '10_1' });

      results.clearBtn();
      expect(results.conditions()).toMatchObject({ sort: '', seq: 1, chooseItem: '', brandName: '洁雅', 'attr_色号': '' });
      results.datemine();
      expect(results.params()).toEqual({ sort: '', saled_num_seq: 0, sales_price_seq: 0 });
    });

    it('a search from the overlay keeps the opened brand and drops every other choice', () => {
      results.saleSort('saled_num');
      results.select('brandName', '瓷美');
      results.select('attr_色号', 'A2');
      // The brand comes from the one given to `start`, not from the 瓷美 chosen since. 色号 is still
      // offered, so its key remains with an empty value.
      results.hideSearch({ keyword: '手套', sortName: '', productCode: '' });
      expect(results.conditions()).toEqual({
        keyword: '手套',
        page: 1,
        sort: '',
        seq: 1,
        sortName: '',
        brandName: '洁雅',
        productCode: '',
        chooseItem: '',
        'attr_色号': '',
      });
      expect(results.params().sort).toBe('');
    });
  });
});
