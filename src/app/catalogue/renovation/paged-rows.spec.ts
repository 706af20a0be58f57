/*
 * Checks `PagedRows` with a mocked fetch and fake timers: what the first answer decides, how later
 * pages are appended, and what happens when a request fails or is overtaken. Each test queues its
 * answers in the order the list will ask for them, then drives the list through `loadFirst` and
 * `doInfinite`. The clock must be moved by hand, because a further page is requested only after a
 * 200 ms wait.
 */
import { ApiResult } from '../../core/core.models';
import { PagedRows } from './paged-rows';

/** An answer as the renovation lists give it: rows and page count beside the envelope. */
const answer = (rows: number[], totalPage?: number): ApiResult => ({
  success: true,
  msg: '',
  content: null,
  attrs: {},
  beside: { rows, ...(totalPage === undefined ? {} : { totalPage }) },
});

function scrollEvent() {
  const complete = vi.fn();
  return { event: { target: { complete } }, complete };
}

describe('PagedRows', () => {
  let fetch: ReturnType<typeof vi.fn<(page: number) => Promise<ApiResult>>>;
  let list: PagedRows<number>;

  beforeEach(() => {
    // Must be on before a test calls `doInfinite`, or its wait would run on the real clock.
    vi.useFakeTimers();
    fetch = vi.fn<(page: number) => Promise<ApiResult>>();
    list = new PagedRows<number>(fetch, (row) => Number(row));
  });

  afterEach(() => vi.useRealTimers());

  // The last column is `showload` after page 1, which is true only for a page count above 1. A
  // missing count must therefore end the list just as a count of 0 or 1 does.
  it.each<[string, ApiResult, boolean]>([
    ['one page', answer([1, 2], 1), false],
    ['no page count', answer([1]), false],
    ['no rows at all', answer([], 0), false],
    ['three pages', answer([1, 2], 3), true],
  ])('a first answer with %s keeps the infinite scroll: %s', async (_name, first, scrolls) => {
    fetch.mockResolvedValueOnce(first);
    await list.loadFirst();
    expect(list.first()).toBe('loaded');
    expect(list.showload()).toBe(scrolls);
  });

  it('asks for pages 2 and 3 200 ms after their events, then ends', async () => {
    // The second answer claims 9 pages on purpose: the list must still stop after page 3, the
    // count given by the first answer.
    fetch.mockResolvedValueOnce(answer([1], 3)).mockResolvedValueOnce(answer([2, 2], 9)).mockResolvedValueOnce(answer([3]));
    await list.loadFirst();

    const second = scrollEvent();
    list.doInfinite(second.event);
    // One millisecond short of the wait, so page 1 is still the only request; the next step
    // reaches 200 and sends page 2. The async form also lets the promises behind the timer settle.
    await vi.advanceTimersByTimeAsync(199);
    expect(fetch).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(fetch).toHaveBeenLastCalledWith(2);
    expect(second.complete).toHaveBeenCalled();
    expect(list.showload()).toBe(true);

    const third = scrollEvent();
    list.doInfinite(third.event);
    await vi.advanceTimersByTimeAsync(200);
    expect(fetch).toHaveBeenLastCalledWith(3);
    // Rows as received, duplicates kept; the page count stays the first answer's.
    expect(list.rows()).toEqual([1, 2, 2, 3]);
    expect(list.showload()).toBe(false);
  });

  it('completes the event of a page that failed and asks for that page again', async () => {
    fetch.mockResolvedValueOnce(answer([1], 2)).mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce(answer([2]));
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await list.loadFirst();

    const failed = scrollEvent();
    list.doInfinite(failed.event);
    await vi.advanceTimersByTimeAsync(200);
    expect(failed.complete).toHaveBeenCalled();
    expect(list.showload()).toBe(true);

    list.doInfinite(scrollEvent().event);
    await vi.advanceTimersByTimeAsync(200);
    // The failure sets `page` back from 2 to 1, so the next event raises it to 2 again instead of
    // skipping to 3.
    expect(fetch.mock.calls.map(([page]) => page)).toEqual([1, 2, 2]);
    expect(list.rows()).toEqual([1, 2]);
    expect(list.showload()).toBe(false);
  });

  it('completes an event that has nothing to ask for', async () => {
    fetch.mockRejectedValueOnce(new Error('offline'));
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await list.loadFirst();
    expect(list.first()).toBe('failed');

    const idle = scrollEvent();
    list.doInfinite(idle.event);
    // Well past the 200 ms wait, so a request that had been scheduled would show up in the call
    // count.
    await vi.advanceTimersByTimeAsync(500);
    expect(idle.complete).toHaveBeenCalled();
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('tries a failed first page again', async () => {
    fetch.mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce(answer([7], 1));
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await list.loadFirst();
    await list.loadFirst();
    expect(list.first()).toBe('loaded');
    expect(list.rows()).toEqual([7]);
  });

  it('lets only the latest first page land', async () => {
    let answerOld!: (a: ApiResult) => void;
    // The first request is held open through `answerOld` while the second one is answered at once.
    // When the old answer arrives, its sequence number 1 no longer matches 2, so neither its row
    // nor its page count of 5 is taken over.
    fetch.mockReturnValueOnce(new Promise((resolve) => (answerOld = resolve))).mockResolvedValueOnce(answer([2], 1));
    const old = list.loadFirst();
    await list.loadFirst();
    answerOld(answer([1], 5));
    await old;
    expect(list.rows()).toEqual([2]);
    expect(list.totalPage).toBe(1);
  });
});
