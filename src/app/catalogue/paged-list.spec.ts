/*
 * Runs PagedList against scripted answers under fake timers. `answers` is a queue with one entry
 * taken per request, `asked` records the page numbers requested, and `failures` counts the calls
 * of the list's failure callback. A typical test loads page 1, fires a scroll event, advances the
 * clock past the wait, and then reads the list's signals and the event's `complete` calls. The
 * later groups cover the options, a simulated server whose rows are deleted between requests, and
 * pages that repeat rows.
 */
import { ApiResult } from '../core/core.models';
import { textOf } from '../core/readers';
import { ListShape, NEXT_PAGE_DELAY, PagedList, PagedListOptions, newRows } from './paged-list';

const page = (ids: string[], totalPage: number): ApiResult => ({
  success: true,
  msg: '',
  content: { rows: ids.map((id) => ({ id })), totalPage },
  attrs: {},
});
/**
 * The request itself succeeds but the server says no. It has no `code`, so it counts as an
 * ordinary refusal and not as a missing sign-in.
 */
const REFUSED: ApiResult = { success: false, msg: '', content: null, attrs: {} };

/**
 * The infinite scroll and the refresher both need just `target.complete`, so one fake serves for
 * either.
 */
function scrollEvent() {
  return { target: { complete: vi.fn() } };
}

describe('PagedList', () => {
  let answers: (ApiResult | Error | Promise<ApiResult>)[];
  let asked: number[];
  let failures: number;
  let list: PagedList<string>;

  beforeEach(() => {
    vi.useFakeTimers();
    // Failed pages are logged; the tests below check what the user gets instead.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    answers = [];
    asked = [];
    failures = 0;
    // Built without options, so the defaults apply: rows in `content.rows`, a 500 ms wait, no row
    // keys, and a missed later page that leaves the failure state off.
    list = new PagedList<string>(
      async (p) => {
        asked.push(p);
        const next = answers.shift();
        // An empty queue throws too, so a request the test did not plan for becomes a failed page
        // instead of a list that waits forever. A queued promise is passed on as it is, which lets
        // a test decide when the answer arrives.
        if (!next || next instanceof Error) throw next ?? new Error('no answer');
        return next;
      },
      (row) => textOf(row, 'id'),
      () => failures++,
    );
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  async function scroll(): Promise<ReturnType<typeof scrollEvent>> {
    const event = scrollEvent();
    list.doInfinite(event);
    // The async variant also lets promise callbacks run, so the fetch, the landing of the rows and
    // the completion of the event are done when this returns.
    await vi.advanceTimersByTimeAsync(NEXT_PAGE_DELAY);
    return event;
  }

  it('grows page by page and takes the infinite scroll away after the last one', async () => {
    answers.push(page(['a', 'b'], 2), page(['c'], 2));
    expect(list.loadShow()).toBe(true);
    await list.load();
    expect(list.products()).toEqual(['a', 'b']);
    expect(list.loadShow()).toBe(false);
    expect(list.loadStatus()).toBe(false);

    const second = await scroll();
    expect(second.target.complete).toHaveBeenCalledTimes(1);
    expect(list.products()).toEqual(['a', 'b', 'c']);

    // Page 2 of 2 has landed, so this scroll takes the end branch, which runs synchronously. That
    // is why no timer is advanced before the checks, and `asked` stays at two pages.
    const third = scrollEvent();
    list.doInfinite(third);
    expect(list.loadShow()).toBe(true);
    expect(third.target.complete).toHaveBeenCalled();
    expect(asked).toEqual([1, 2]);
  });

  it('shows the empty notice for an empty first page and asks page 2 only when there is one', async () => {
    answers.push(page([], 1));
    await list.load();
    expect(list.norecord()).toBe(true);
    // Landing a page brings the infinite scroll back even when it held no rows. Without `pageSize`
    // or `endOnLastPage`, it takes one more scroll to find that page 1 of 1 was the last.
    expect(list.loadShow()).toBe(false);
    list.doInfinite(scrollEvent());
    expect(list.loadShow()).toBe(true);
    expect(asked).toEqual([1]);
  });

  // `told` is the expected count of failure callbacks: a thrown error with a scroll event reports
  // once, whereas a refusal has the outcome 'refused' and does not report.
  it.each([
    ['fails', new Error('offline'), 1],
    ['is refused', REFUSED, 0],
  ])('a later page that %s completes its event and is asked for again', async (_case, miss, told) => {
    answers.push(page(['a'], 3), miss, page(['b'], 3));
    await list.load();

    const failed = await scroll();
    expect(failed.target.complete).toHaveBeenCalledTimes(1);
    expect(list.products()).toEqual(['a']);
    expect(list.loadError()).toBe(false);
    expect(failures).toBe(told);

    await scroll();
    // `page` rises when a page lands, so after the miss it is still 1 and the next scroll asks for
    // page 2 again.
    expect(asked).toEqual([1, 2, 2]);
    expect(list.products()).toEqual(['a', 'b']);
  });

  it.each([
    ['fails', new Error('offline')],
    ['is refused', REFUSED],
  ])('a first page that %s shows the failure, and a pull tries again', async (_case, miss) => {
    answers.push(miss, page(['a'], 1));
    await list.load();
    expect(list.loadError()).toBe(true);
    expect(list.loadStatus()).toBe(false);
    expect(list.loadShow()).toBe(true);
    // The failure callback is reserved for requests that carry a scroll event. The first load has
    // none and shows the placeholder through `loadError`.
    expect(failures).toBe(0);

    const pull = scrollEvent();
    await list.refresh(pull);
    expect(pull.target.complete).toHaveBeenCalled();
    expect(asked).toEqual([1, 1]);
    expect(list.loadError()).toBe(false);
    expect(list.products()).toEqual(['a']);
    expect(list.loadShow()).toBe(false);
  });

  it('lets nothing land once closed', async () => {
    answers.push(page(['a'], 2));
    await list.load();
    const event = scrollEvent();
    list.doInfinite(event);
    // Closing during the wait clears the timer, so page 2 is not requested even after the full
    // delay has passed.
    list.close();
    await vi.advanceTimersByTimeAsync(NEXT_PAGE_DELAY);
    expect(asked).toEqual([1]);
  });

  it('starts over from page 1: an answer for the old list and a pending next page land nowhere', async () => {
    answers.push(page(['a'], 3));
    await list.load();
    list.doInfinite(scrollEvent());
    // A placeholder that the promise executor below replaces at once; calling `answer` later
    // resolves the request made by `old`.
    let answer: (value: ApiResult) => void = () => undefined;
    answers.push(new Promise<ApiResult>((r) => (answer = r)));
    // This reset falls within the wait of the scroll, so the timer is cleared and the queued
    // promise stays unused for the load that follows.
    list.reset();
    await vi.advanceTimersByTimeAsync(NEXT_PAGE_DELAY);
    expect(asked).toEqual([1]);
    expect(list.products()).toEqual([]);
    expect(list.loadShow()).toBe(true);

    const old = list.load();
    // This time the request is already out and cannot be called back. The reset raises the list's
    // generation, and the answer is dropped because it belongs to the earlier one.
    list.reset();
    answer(page(['old'], 3));
    await old;
    expect(list.products()).toEqual([]);
    expect(list.page).toBe(1);
  });

  it('reads the rows where the answer keeps them', async () => {
    // A function as the fourth argument is the short form of the `readPage` option.
    const orders = new PagedList<string>(
      async () => ({ success: true, msg: '', content: { orders: [{ id: 'o1' }], totalPage: 4 }, attrs: {} }),
      (row) => textOf(row, 'id'),
      undefined,
      (content) => ({ rows: (content as { orders: unknown[] }).orders, totalPage: 4 }),
    );
    await orders.load();
    expect(orders.products()).toEqual(['o1']);
    expect(orders.totalPagesize).toBe(4);
    expect(orders.loadShow()).toBe(false);
  });

  it('ends as soon as the last page landed when told to', async () => {
    const pages: Record<number, { id: string }[]> = { 1: [{ id: 'a' }, { id: 'b' }], 2: [{ id: 'c' }] };
    const bare = new PagedList<string>(
      async (p) => ({ success: true, msg: '', content: pages[p] ?? [], attrs: {} }),
      (row) => textOf(row, 'id'),
      undefined,
      {
        // The answer has no page count, so it is derived from the row count: page 1 has two rows
        // and reports 2 pages, page 2 has one row and reports itself as the last. With
        // `endOnLastPage` the list then ends as page 2 lands, without a third scroll.
        readPage: (content, p) => ({ rows: content as unknown[], totalPage: (content as unknown[]).length < 2 ? p : p + 1 }),
        endOnLastPage: true,
      },
    );
    await bare.load();
    expect([bare.loadShow(), bare.end()]).toEqual([false, false]);
    const event = scrollEvent();
    bare.doInfinite(event);
    await vi.advanceTimersByTimeAsync(NEXT_PAGE_DELAY);
    expect(bare.products()).toEqual(['a', 'b', 'c']);
    expect([bare.loadShow(), bare.end()]).toEqual([true, true]);
  });

  describe('with options', () => {
    // Uses the same `answers`, `asked` and `failures` as the outer list, but with a choice of
    // options.
    function make(options: PagedListOptions) {
      return new PagedList<string>(
        async (p) => {
          asked.push(p);
          const next = answers.shift();
          if (!next || next instanceof Error) throw next ?? new Error('no answer');
          return next;
        },
        (row) => textOf(row, 'id'),
        () => failures++,
        options,
      );
    }
    // `beside` is left out of the object entirely when not given, as in an answer with nothing
    // next to its content.
    const envelope = (content: unknown, beside?: Record<string, unknown>): ApiResult => ({
      success: true,
      msg: '',
      content,
      attrs: {},
      ...(beside ? { beside } : {}),
    });

    it.each<[string, ListShape, ApiResult]>([
      ['content.rows', { field: 'rows' }, envelope({ rows: [{ id: 'a' }], totalPage: 2 })],
      ['a field of its own', { field: 'vouchers' }, envelope({ vouchers: [{ id: 'a' }], totalPage: 2 })],
      ['content itself, totalPage beside it', 'content', envelope([{ id: 'a' }], { totalPage: 2 })],
    ])('reads the rows from %s', async (_name, shape, first) => {
      const paged = make({ shape });
      answers.push(first);
      await paged.load();
      expect(paged.rows()).toEqual(['a']);
      expect(paged.totalPagesize).toBe(2);
    });

    const idRows = (ids: string[]) => ids.map((id) => ({ id }));
    // Each case pairs an unreadable success answer with a builder for readable ones of the same
    // shape, so the test can go from a broken first page to a good one and then break a later
    // page.
    it.each<[string, ListShape, ApiResult, (ids: string[]) => ApiResult]>([
      ['content.rows as a text', { field: 'rows' }, envelope({ rows: 'a,b', totalPage: 2 }), (ids) => page(ids, 2)],
      [
        'a field of its own as a number',
        { field: 'vouchers' },
        envelope({ vouchers: 2, totalPage: 2 }),
        (ids) => envelope({ vouchers: idRows(ids), totalPage: 2 }),
      ],
      [
        'a record for content itself',
        'content',
        envelope({ 0: { id: 'a' } }, { totalPage: 2 }),
        (ids) => envelope(idRows(ids), { totalPage: 2 }),
      ],
    ])('a success answer with %s is a failed page, never an empty list', async (_name, shape, broken, good) => {
      const paged = make({ shape });
      answers.push(broken);
      expect(await paged.load()).toBe('failed');
      expect([paged.loadError(), paged.norecord(), paged.rows()]).toEqual([true, false, []]);
      // A later page that cannot be read keeps the rows, and the scroll asks it again.
      answers.push(good(['a']), broken, good(['b']));
      // The reload consumes the good page 1; the broken answer is then next in line for page 2.
      await paged.reload();
      const later = scrollEvent();
      paged.doInfinite(later);
      await vi.advanceTimersByTimeAsync(NEXT_PAGE_DELAY);
      expect(later.target.complete).toHaveBeenCalled();
      // `failures` is 1 although two pages failed: the first had no scroll event and so did not
      // call back.
      expect([paged.rows(), paged.page, failures]).toEqual([['a'], 1, 1]);
      paged.doInfinite(scrollEvent());
      await vi.advanceTimersByTimeAsync(NEXT_PAGE_DELAY);
      expect(asked).toEqual([1, 1, 2, 2]);
      expect(paged.rows()).toEqual(['a', 'b']);
    });

    // A missing field differs from one holding a text or a number: it stands for no rows, so the
    // empty notice shows and not the failure.
    it('takes an answer without its rows field as an empty page', async () => {
      const paged = make({ shape: { field: 'vouchers' } });
      answers.push(envelope({ totalPage: 0, total: 0 }));
      await paged.load();
      expect(paged.norecord()).toBe(true);
    });

    it.each([
      [0, 0],
      [100, 100],
    ])('with a wait of %i ms asks the next page after %i ms, never sooner', async (delay, after) => {
      const paged = make({ delay });
      answers.push(page(['a'], 2), page(['b'], 2));
      await paged.load();
      paged.doInfinite(scrollEvent());
      // A wait of 0 sets no timer and sends the request within doInfinite, so there is no moment
      // before it to check. For 100, nothing may be asked after 99 ms, and one more millisecond
      // sends it.
      if (after > 0) {
        await vi.advanceTimersByTimeAsync(after - 1);
        expect(asked).toEqual([1]);
      }
      await vi.advanceTimersByTimeAsync(1);
      expect(asked).toEqual([1, 2]);
    });

    it('hands a not-signed-in answer on instead of showing the failure', async () => {
      const signedOut = vi.fn();
      const paged = make({ signedOut });
      // Code -1 alone is not enough: without a `signedOut` option the same answer would show the
      // failure state.
      answers.push({ ...REFUSED, code: -1 });
      await paged.load();
      expect(signedOut).toHaveBeenCalledTimes(1);
      expect(paged.loadError()).toBe(false);
    });

    it('shows a failed later page when asked to, keeps the rows, and clears it once a page lands', async () => {
      const paged = make({ laterFailureShows: true, delay: 0 });
      answers.push(page(['a'], 2), REFUSED, page(['b'], 2));
      await paged.load();
      const failed = scrollEvent();
      paged.doInfinite(failed);
      await vi.advanceTimersByTimeAsync(0);
      expect(failed.target.complete).toHaveBeenCalled();
      expect(paged.loadError()).toBe(true);
      expect(paged.rows()).toEqual(['a']);
      expect(paged.page).toBe(1);

      paged.doInfinite(scrollEvent());
      await vi.advanceTimersByTimeAsync(0);
      expect(asked).toEqual([1, 2, 2]);
      expect(paged.loadError()).toBe(false);
      expect(paged.rows()).toEqual(['a', 'b']);
      // Page 2 of 2 has landed, but without `endOnLastPage` the end waits for one more scroll.
      expect(paged.end()).toBe(false);
      paged.doInfinite(scrollEvent());
      expect(paged.end()).toBe(true);
    });

    it('drops a late page of an earlier load after a reload, and pages on from page 1', async () => {
      let late!: (answer: ApiResult) => void;
      const pending: Promise<ApiResult>[] = [];
      const paged = new PagedList<string>(
        async (p) => {
          asked.push(p);
          // A queued promise is used first; otherwise the answer is one row named after its page,
          // such as `p1`, which shows in the result which request landed.
          return pending.shift() ?? page([`p${p}`], 3);
        },
        (row) => textOf(row, 'id'),
        undefined,
        { delay: 0 },
      );
      await paged.load();
      pending.push(new Promise<ApiResult>((resolve) => (late = resolve)));
      const event = scrollEvent();
      paged.doInfinite(event);
      // Page 2 is still pending here. The reload must not be blocked by it, and finds `pending`
      // empty, so page 1 answers at once.
      await paged.reload();
      late(page(['stale'], 3));
      await vi.advanceTimersByTimeAsync(0);
      // The stale page adds no rows, yet its event must be completed, or the infinite scroll would
      // go on spinning.
      expect(event.target.complete).toHaveBeenCalled();
      expect(paged.rows()).toEqual(['p1']);

      paged.doInfinite(scrollEvent());
      await vi.advanceTimersByTimeAsync(0);
      expect(asked).toEqual([1, 2, 1, 2]);
      expect(paged.rows()).toEqual(['p1', 'p2']);
    });

    const rowsOf = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ id: `r${from + i}` }));

    // With a page size of 20, 19 rows end the list whatever else is known. Twenty rows without
    // `totalPage` make the list assume a page 2, while twenty with `totalPage` 1 trust that number
    // and end on the next scroll.
    it.each<[string, ApiResult, boolean, number[]]>([
      ['a short page ends the list at once', envelope({ integralMalls: rowsOf(19) }), true, [1]],
      ['a full page without totalPage is followed by another', envelope({ integralMalls: rowsOf(20) }), false, [1, 2]],
      ['a full page that is the last by totalPage ends on the scroll', envelope({ integralMalls: rowsOf(20), totalPage: 1 }), false, [1]],
    ])('with a page size: %s', async (_name, first, endsAtOnce, askedAfterScroll) => {
      const paged = make({ shape: { field: 'integralMalls' }, pageSize: 20, delay: 0 });
      // The empty second answer is used just by the case that goes on to page 2; 0 rows are fewer
      // than 20, so it ends the list.
      answers.push(first, envelope({ integralMalls: [] }));
      await paged.load();
      expect(paged.end()).toBe(endsAtOnce);
      expect(paged.loadShow()).toBe(endsAtOnce);
      if (!endsAtOnce) {
        paged.doInfinite(scrollEvent());
        await vi.advanceTimersByTimeAsync(0);
      }
      expect(asked).toEqual(askedAfterScroll);
      if (askedAfterScroll.length === 2) {
        // the empty page 2 ends the list at once
        expect(paged.end()).toBe(true);
        expect(paged.rows()).toHaveLength(20);
      }
    });

    // The end shows when the landed page is at or past the count: 1 of 1 and 1 of 0 end, 1 of 2
    // goes on.
    it.each<[string, ApiResult, boolean]>([
      ['the last page by totalPage', page(['a'], 1), true],
      ['an empty list of no pages', page([], 0), true],
      ['a page before the last', page(['a'], 2), false],
    ])('ending on the last page: %s ends at once: %s', async (_name, first, ends) => {
      const paged = make({ endOnLastPage: true });
      answers.push(first);
      await paged.load();
      expect(paged.end()).toBe(ends);
      expect(paged.loadShow()).toBe(ends);
    });

    it('tells each landed answer, and a reset drops the one on its way without asking again', async () => {
      const landed = vi.fn();
      let late!: (answer: ApiResult) => void;
      // `late` is overwritten by every request, so it resolves the most recent one. The first call
      // below answers the dropped load, the second the new one.
      const paged = new PagedList<string>(
        () => new Promise<ApiResult>((resolve) => (late = resolve)),
        (row) => textOf(row, 'id'),
        undefined,
        { landed },
      );
      const first = paged.load();
      paged.reset();
      late(page(['a'], 1));
      await expect(first).resolves.toBe('dropped');
      expect(landed).not.toHaveBeenCalled();
      expect(paged.rows()).toEqual([]);

      const second = paged.load();
      late(page(['b'], 1));
      await second;
      expect(landed).toHaveBeenCalledWith(expect.objectContaining({ success: true }));
      expect(paged.rows()).toEqual(['b']);
    });

    it('asks nothing while a page is on its way', async () => {
      const paged = make({ delay: 500 });
      answers.push(page(['a'], 3), page(['b'], 3));
      await paged.load();
      paged.doInfinite(scrollEvent());
      // The first scroll marks the list as busy from the start of its wait, so this one returns
      // without setting a second timer. Otherwise page 3 would be requested as well.
      paged.doInfinite(scrollEvent());
      await vi.advanceTimersByTimeAsync(NEXT_PAGE_DELAY);
      expect(asked).toEqual([1, 2]);
    });
  });

  describe('rows deleted on the server while the list pages on', () => {
    /** A server that pages a list of ten by three, as it stands at each request. */
    function server() {
      const rows = 'abcdefghij'.split('');
      const asked: number[] = [];
      const list = new PagedList<string>(
        async (p) => {
          asked.push(p);
          // Rows and page count are computed at request time, so a deletion shifts later pages:
          // ten rows make 4 pages, nine make 3.
          return page(rows.slice((p - 1) * 3, p * 3), Math.ceil(rows.length / 3));
        },
        (row) => textOf(row, 'id'),
        undefined,
        { keyOf: (id) => id },
      );
      const hidden = new Set<string>();
      // Does what a screen does on a deletion: the row leaves the server, is hidden locally but
      // stays in the list's rows, and the list is told so that it can correct its next page
      // number.
      const remove = (id: string) => {
        rows.splice(rows.indexOf(id), 1);
        hidden.add(id);
        list.removedOnServer();
      };
      const shown = () => list.rows().filter((id) => !hidden.has(id));
      async function scrollToEnd() {
        while (!list.end()) {
          list.doInfinite(scrollEvent());
          await vi.advanceTimersByTimeAsync(NEXT_PAGE_DELAY);
        }
      }
      return { rows, asked, list, remove, shown, scrollToEnd };
    }

    // Two pages of three are shown before the deletion. One row gone leaves 6 - 1 = 5 known rows,
    // and floor(5 / 3) + 1 = 2, so page 2 is asked again and now brings g. Three gone also give
    // page 2. Four gone leave 2, hence page 1, whose rows d and e are already shown, so just g is
    // added.
    it.each<[string, string[], number[]]>([
      ['one row', ['b'], [1, 2, 2, 3]],
      ['a page of rows', ['a', 'd', 'e'], [1, 2, 2, 3]],
      ['more than a page', ['a', 'b', 'c', 'f'], [1, 2, 1, 2]],
    ])('shows every row left once, in order, after deleting %s', async (_name, gone, pages) => {
      const s = server();
      await s.list.load();
      s.list.doInfinite(scrollEvent());
      await vi.advanceTimersByTimeAsync(NEXT_PAGE_DELAY);
      expect(s.list.rows()).toEqual(['a', 'b', 'c', 'd', 'e', 'f']);
      for (const id of gone) s.remove(id);
      await s.scrollToEnd();
      expect(s.shown()).toEqual(s.rows);
      expect(s.asked).toEqual(pages);
    });

    it('asks for the next page as before when nothing was deleted', async () => {
      const s = server();
      await s.list.load();
      await s.scrollToEnd();
      // The fourth page holds the single row j. The scroll after it ends the list without a
      // request.
      expect(s.asked).toEqual([1, 2, 3, 4]);
      expect(s.shown()).toEqual(s.rows);
    });
  });

  describe('later pages that repeat rows', () => {
    // Pages as a server sends them whose list moved under it: each row must show once, by its key.
    it.each<[string, string[][], string[]]>([
      ['page 2 repeats page 1', [['a', 'b'], ['a', 'b'], ['c']], ['a', 'b', 'c']],
      ['page 3 repeats pages 1 and 2', [['a', 'b'], ['c', 'd'], ['b', 'c', 'e']], ['a', 'b', 'c', 'd', 'e']],
      ['one page holds a row twice', [['a', 'a', 'b'], ['b', 'c'], []], ['a', 'b', 'c']],
      ['a page of repeats only', [['a'], ['a'], ['a']], ['a']],
      ['rows without a key all stay', [['', 'a'], ['', 'a'], []], ['', 'a', '']],
      ['nothing repeated', [['a'], ['b'], ['c']], ['a', 'b', 'c']],
    ])('%s: each record shows once', async (_, pages, shown) => {
      // The rows are plain texts that act as their own keys, and an empty text means no key. The
      // total is the number of scripted pages, so a page of repeats that adds nothing still moves
      // the list on.
      const keyed = new PagedList<string>(
        async (p) => page(pages[p - 1] ?? [], pages.length),
        (row) => textOf(row, 'id'),
        undefined,
        { keyOf: (id) => id },
      );
      await keyed.load();
      for (let i = 1; i < pages.length; i++) {
        keyed.doInfinite(scrollEvent());
        await vi.advanceTimersByTimeAsync(NEXT_PAGE_DELAY);
      }
      expect(keyed.rows()).toEqual(shown);
    });

    // In the second case a is dropped because it is shown, and the second b because the first one
    // was just added: keys accepted from the incoming page count as seen too.
    it.each<[string[], string[], string[]]>([
      [[], ['a', 'a'], ['a']],
      [['a'], ['a', 'b', 'b', 'c'], ['b', 'c']],
      [['a', 'b'], [], []],
      [['a'], ['', ''], ['', '']],
    ])('shown %j, a page of %j adds %j', (shownRows, incoming, added) => {
      expect(newRows(shownRows, incoming, (r) => r)).toEqual(added);
    });
  });
});
