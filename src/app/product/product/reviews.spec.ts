/*
 * Checks how the review list loads, pages and ends, and how review counts become a rate and star
 * fills. Answers are queued on the faked loadProductDiscuss, so the order of queueing must match
 * the order of the requests. Paging sits out a timer before it asks, which is why fake timers run
 * here and next moves the clock. The assertions read the arguments sent and the signals left
 * behind.
 */
import { TestBed } from '@angular/core/testing';
import { InfiniteScrollCustomEvent } from '@ionic/angular';

import { ApiResult } from '../../core/core.models';
import { ReviewGrade } from '../product.models';
import { Fakes, answer, deferred } from '../testing/product-fakes';
import { ProductReviews, reviewRate, starFill } from './reviews';

describe('ProductReviews', () => {
  let fakes: Fakes;
  let reviews: ProductReviews;

  // The number of rows alone decides whether paging ends, so tests vary only n.
  const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ cust_name: `r${i}`, star_degree: 5 }));
  // doInfinite uses nothing of the event but target.complete, so a bare object cast to the event
  // type is enough.
  const scroll = () => {
    const complete = vi.fn(async () => undefined);
    return { event: { target: { complete } } as unknown as InfiniteScrollCustomEvent, complete };
  };

  beforeEach(() => {
    vi.useFakeTimers();
    fakes = new Fakes();
    TestBed.configureTestingModule({ providers: [...fakes.providers(), ProductReviews] });
    reviews = TestBed.inject(ProductReviews);
  });

  afterEach(() => vi.useRealTimers());

  // The clock moves between starting the page and awaiting it: awaited first, the promise would
  // hang, as nothing would fire the faked 200 ms timer.
  async function next(saleId = '20001'): Promise<ReturnType<typeof scroll>> {
    const s = scroll();
    const done = reviews.doInfinite(s.event, saleId);
    await vi.advanceTimersByTimeAsync(200);
    await done;
    return s;
  }

  // needTotal is 1 here, so the counts are read: 3 / 4 * 100 = 75. Five rows make a full page, so
  // loadShow stays false.
  it('takes the counts and the first page when the tab is chosen', async () => {
    fakes.productData.loadProductDiscuss.mockResolvedValueOnce(
      answer({ content: rows(5), attrs: { totalCount: 4, goodCount: 3, mediumCount: 0, badCount: 1 } }),
    );
    await reviews.initDiscuss('20001');
    expect(fakes.productData.loadProductDiscuss).toHaveBeenCalledWith('20001', 0, 1, 1);
    expect([reviews.rate(), reviews.list().length, reviews.loadShow()]).toEqual([75, 5, false]);
  });

  // A grade tap sends needTotal 0, so the 99 in its answer must not replace the 4. The next page
  // keeps the grade and appends: 5 + 5 = 10 rows.
  it('keeps the counts on a grade tap and goes on with that grade', async () => {
    reviews.totals.set({ totalCount: 4, goodCount: 3, mediumCount: 0, badCount: 1 });
    fakes.productData.loadProductDiscuss.mockResolvedValueOnce(answer({ content: rows(5), attrs: { totalCount: 99 } }));
    await reviews.loadAll('20001', ReviewGrade.bad);
    expect(fakes.productData.loadProductDiscuss).toHaveBeenLastCalledWith('20001', 272, 1, 0);
    expect(reviews.totals().totalCount).toBe(4);
    fakes.productData.loadProductDiscuss.mockResolvedValueOnce(answer({ content: rows(5) }));
    await next();
    expect(fakes.productData.loadProductDiscuss).toHaveBeenLastCalledWith('20001', 272, 2, 0);
    expect(reviews.list().length).toBe(10);
  });

  it.each<[string, number, boolean]>([
    ['a full page goes on', 5, false],
    ['a shorter page is the last', 3, true],
    ['an empty page is the last', 0, true],
  ])('%s', async (_case, count, end) => {
    fakes.productData.loadProductDiscuss.mockResolvedValueOnce(answer({ content: rows(5) }));
    await reviews.loadAll('20001', ReviewGrade.all);
    fakes.productData.loadProductDiscuss.mockResolvedValueOnce(answer({ content: rows(count) }));
    const s = await next();
    expect(reviews.loadShow()).toBe(end);
    expect(s.complete).toHaveBeenCalled();
  });

  it('ends at once when the first page is short', async () => {
    fakes.productData.loadProductDiscuss.mockResolvedValueOnce(answer({ content: rows(2) }));
    await reviews.loadAll('20001', ReviewGrade.all);
    expect(reviews.loadShow()).toBe(true);
  });

  // Both kinds of failure put pagenum back from 2 to 1, so page 2 is asked three times; slice(1)
  // leaves out the first load. The list ends at 5 + 1 = 6 rows.
  it('asks a failed page again at the next scroll', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    fakes.productData.loadProductDiscuss.mockResolvedValueOnce(answer({ content: rows(5) }));
    await reviews.loadAll('20001', ReviewGrade.all);
    fakes.productData.loadProductDiscuss.mockRejectedValueOnce(new Error('offline'));
    const failed = await next();
    expect(fakes.ui.presentToast).toHaveBeenCalledWith('出错了！');
    expect(failed.complete).toHaveBeenCalled();
    fakes.productData.loadProductDiscuss.mockResolvedValueOnce(answer({ success: false }));
    await next();
    fakes.productData.loadProductDiscuss.mockResolvedValueOnce(answer({ content: rows(1) }));
    await next();
    const pages = fakes.productData.loadProductDiscuss.mock.calls.slice(1).map((c) => c[2]);
    expect(pages).toEqual([2, 2, 2]);
    expect(reviews.list().length).toBe(6);
  });

  // The timer must run before the grade changes, so that the page request takes the late promise
  // from the queue. loadAll then raises seq, and the five late rows are dropped instead of joining
  // the one shown.
  it('drops a page of the grade shown before', async () => {
    fakes.productData.loadProductDiscuss.mockResolvedValueOnce(answer({ content: rows(5) }));
    await reviews.loadAll('20001', ReviewGrade.all);
    const late = deferred<ApiResult>();
    fakes.productData.loadProductDiscuss.mockReturnValueOnce(late.promise);
    const s = scroll();
    const paging = reviews.doInfinite(s.event, '20001');
    await vi.advanceTimersByTimeAsync(200);
    fakes.productData.loadProductDiscuss.mockResolvedValueOnce(answer({ content: rows(1) }));
    await reviews.loadAll('20001', ReviewGrade.good);
    late.resolve(answer({ content: rows(5) }));
    await paging;
    expect(reviews.list().length).toBe(1);
  });

  // The 0 of 0 row guards the division, which would otherwise give NaN.
  it.each<[number, number, number]>([
    [3, 4, 75],
    [0, 0, 0],
    [1, 2, 50],
  ])('%d good of %d is a rate of %d', (good, total, rate) => {
    expect(reviewRate({ totalCount: total, goodCount: good, mediumCount: 0, badCount: 0 })).toBe(rate);
  });

  // Each star covers 20 points: at 75, star 4 gets (75 - 60) / 20 = 0.75, and star 5 would get
  // -0.25 but is held at 0.
  it.each<[number, number[]]>([
    [75, [1, 1, 1, 0.75, 0]],
    [50, [1, 1, 0.5, 0, 0]],
    [0, [0, 0, 0, 0, 0]],
    [100, [1, 1, 1, 1, 1]],
  ])('a rate of %d fills the stars %j', (rate, fills) => {
    expect([1, 2, 3, 4, 5].map((k) => starFill(rate, k))).toEqual(fills);
  });
});
