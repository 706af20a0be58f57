/*
 * Drives `ProductLists` with the real `ProductView` and a stubbed product service whose promotion
 * requests stay open until a test settles them. With fake timers, each test decides whether the
 * answer, a failure or the waiting limit comes first, and reads `promotionsIn` before and after.
 */
import { TestBed } from '@angular/core/testing';

import { ApiResult } from '../../core/core.models';
import { ProductService } from '../product.service';
import { ProductLists } from './lists';
import { ProductView } from './product-view';

/** The blocks below the promotions wait for them, so nothing under them moves when they come. */
describe('the promotions hold back the blocks below them', () => {
  let lists: ProductLists;
  let view: ProductView;
  // One entry per promotion request, in the order of the loads, so index 0 belongs to the first
  // sale.
  let promotions: { resolve: (a: ApiResult) => void; reject: (e: unknown) => void }[];

  beforeEach(() => {
    vi.useFakeTimers();
    // A failed list says so in the log.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    promotions = [];
    // The other lists answer at once with nothing, leaving the promotions as the only open
    // request.
    const none = async () => ({ success: true, msg: '', content: [], attrs: {}, code: 0 }) as ApiResult;
    TestBed.configureTestingModule({
      providers: [
        ProductLists,
        ProductView,
        {
          provide: ProductService,
          useValue: {
            getActivityDescption: () => new Promise<ApiResult>((resolve, reject) => promotions.push({ resolve, reject })),
            findMatchProduct: none,
            buyOther: none,
            favorite: none,
          },
        },
      ],
    });
    lists = TestBed.inject(ProductLists);
    view = TestBed.inject(ProductView);
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  const load = () => {
    // The number must come from `startLoad`, because answers are checked against the view's
    // current load.
    const seq = view.startLoad();
    lists.loadAfter('20001', '10001', seq);
    return seq;
  };
  const promotionAnswer = { success: true, msg: '', content: [{ type: 1, name: '满减' }], attrs: {}, code: 0 } as ApiResult;

  it.each<[string, (p: (typeof promotions)[number]) => void]>([
    ['an answer', (p) => p.resolve(promotionAnswer)],
    ['a failure', (p) => p.reject(new Error('down'))],
  ])('until %s comes, and no longer', async (_case, end) => {
    load();
    expect(lists.promotionsIn()).toBe(false);
    end(promotions[0]);
    // Advancing by 0 ms lets the promise callbacks run without reaching the 1000 ms limit, so the
    // release can only come from the answer or failure.
    await vi.advanceTimersByTimeAsync(0);
    expect(lists.promotionsIn()).toBe(true);
  });

  it('for a moment at most when the answer does not come', async () => {
    load();
    // The limit is 1000 ms: still held at 999, released by the one that follows.
    await vi.advanceTimersByTimeAsync(999);
    expect(lists.promotionsIn()).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(lists.promotionsIn()).toBe(true);
  });

  it('for the sale shown: the answer for the sale before does not release them', async () => {
    load();
    load();
    // The second load has made this answer stale, so it must neither release the blocks nor cancel
    // the newer load's timer.
    promotions[0].resolve(promotionAnswer);
    await vi.advanceTimersByTimeAsync(0);
    expect(lists.promotionsIn()).toBe(false);
    promotions[1].resolve(promotionAnswer);
    await vi.advanceTimersByTimeAsync(0);
    expect(lists.promotionsIn()).toBe(true);
    // Whatever timers remain must not hide the blocks again.
    await vi.runAllTimersAsync();
    expect(lists.promotionsIn()).toBe(true);
  });
});
