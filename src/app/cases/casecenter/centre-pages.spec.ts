/*
 * Checks how CentrePages moves through its pages, using a scripted queue of answers instead of a
 * server. Each test builds a list with pages(), drives it with load(), retry() or doInfinite(),
 * and then compares the page numbers asked with the rows and flags the list exposes. The scroll
 * events are fakes that count their completions.
 */
import { ApiResult } from '../../core/core.models';
import { CompletableEvent } from '../../catalogue/paged-list';
import { CentrePages } from './centre-pages';

const ok = (rows: number[], totalPage?: number): ApiResult => ({ success: true, msg: '', content: { rows, totalPage }, attrs: {} });
/**
 * `done` counts the calls of complete(), so a test can tell a scroll completed exactly once from
 * one completed never or twice.
 */
const event = (): CompletableEvent & { done: number } => {
  const e = { done: 0, target: { complete: () => void (e.done += 1) } };
  return e;
};
/**
 * doInfinite() returns nothing to await. A timeout callback runs after the pending promise steps,
 * so the load it started has settled by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve));

describe('CentrePages', () => {
  // Answers are consumed in order, one per request; an Error in the queue is thrown, and so is a
  // request beyond its end, so an unexpected extra request counts as a failed page.
  function pages(answers: (ApiResult | Error)[]) {
    const asked: number[] = [];
    const list = new CentrePages<number>(
      async (page) => {
        asked.push(page);
        const next = answers.shift();
        if (!next || next instanceof Error) throw next ?? new Error('no answer');
        return next;
      },
      (a) => {
        const c = a.content as { rows: number[]; totalPage?: number };
        return { rows: c.rows, totalPage: c.totalPage };
      },
    );
    return { list, asked };
  }

  it.each<[string, ApiResult | Error]>([
    ['failed', new Error('offline')],
    ['refused', { success: false, msg: '', content: null, attrs: {} }],
  ])('a %s first page offers to load again, and the retry brings it', async (_how, first) => {
    // CentrePages logs failures, which are expected here, so the log is silenced.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { list, asked } = pages([first, ok([1, 2], 1)]);
    await list.load();
    expect(list.loadError()).toBe(true);
    expect(list.noResultCls()).toBe(false);
    await list.retry();
    // Page 1 is asked twice because the page number moves on only with a successful answer.
    expect(asked).toEqual([1, 1]);
    expect(list.loadError()).toBe(false);
    expect(list.rows()).toEqual([1, 2]);
  });

  it('a later page that fails says nothing: the rows stay and the next scroll asks again', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { list } = pages([ok([1], 3), new Error('offline')]);
    await list.load();
    await list.load(event());
    // The error flag needs an empty list as well as a failed load; the row from page 1 keeps it
    // off.
    expect(list.loadError()).toBe(false);
    expect(list.rows()).toEqual([1]);
  });

  it('with one page, the first scroll ends the list without a request', async () => {
    const { list, asked } = pages([ok([1, 2], 1)]);
    await list.load();
    const e = event();
    list.doInfinite(e);
    // After the first load the next page is 2, which is beyond the total of 1, so the list ends
    // synchronously and no flush is needed.
    expect(asked).toEqual([1]);
    expect(list.loadShow()).toBe(true);
    expect(e.done).toBe(1);
  });

  it('with three pages, two scrolls ask pages 2 and 3 and the third ends the list', async () => {
    const { list, asked } = pages([ok([1], 3), ok([2], 3), ok([3], 3)]);
    await list.load();
    // load() took page 1, the first two scrolls take 2 and 3, and the third finds 4 > 3 and ends
    // the list.
    for (let i = 0; i < 3; i++) {
      list.doInfinite(event());
      await flush();
    }
    expect(asked).toEqual([1, 2, 3]);
    expect(list.rows()).toEqual([1, 2, 3]);
    expect(list.loadShow()).toBe(true);
  });

  it.each([
    ['failed', new Error('offline')],
    ['refused', { success: false, msg: '', content: null, attrs: {} } as ApiResult],
  ])('a %s page completes the scroll and the next scroll asks the same page', async (_name, bad) => {
    const { list, asked } = pages([ok([1], 2), bad, ok([2], 2)]);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await list.load();
    const first = event();
    list.doInfinite(first);
    await flush();
    expect(first.done).toBe(1);
    list.doInfinite(event());
    await flush();
    // The bad answer left the next page at 2, so the second scroll repeats it.
    expect(asked).toEqual([1, 2, 2]);
    expect(list.rows()).toEqual([1, 2]);
  });

  it('an empty first answer shows the empty state', async () => {
    const { list } = pages([ok([], 0)]);
    await list.load();
    expect(list.noResultCls()).toBe(true);
  });
});
