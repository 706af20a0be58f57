/*
 * Checks how raw notices become rows and how `ChannelList` walks through its pages. The paging
 * tests feed it queued answers through a stubbed `fetch` and then read its signals, its page
 * number and the pages requested. Fake timers stand in for the wait before a request; lists built
 * with a wait of 0 skip the timer altogether.
 */
import { ApiResult } from '../core/core.models';
import { ChannelList, PAGE_WAIT_MS, isRead, noticeRow } from './channel-list';

/**
 * `totalPage` steers the next load: with 1, a good first page moves the list to page 2, and the
 * load after that shows the end line without a request.
 */
const page = (rows: unknown[], totalPage: number): ApiResult => ({ success: true, msg: '', content: { rows, totalPage }, attrs: {} });
/**
 * The `complete` spy shows whether the infinite scroll was released; a scroll left uncompleted
 * would keep its spinner.
 */
const scroll = () => ({ target: { complete: vi.fn() } });

describe('channel lists', () => {
  // The first receiver decides alone, so statuses 0 then 1 count as unread, and the text '1'
  // counts like the number 1.
  it.each<[string, unknown, boolean]>([
    ['first receiver read', [{ view_status: 1 }, { view_status: 0 }], true],
    ['read as text', [{ view_status: '1' }], true],
    ['first receiver unread', [{ view_status: 0 }, { view_status: 1 }], false],
    ['another status', [{ view_status: 2 }], false],
    ['no receivers', [], false],
    ['receivers missing', undefined, false],
  ])('%s', (_name, receivers, read) => {
    expect(isRead(receivers)).toBe(read);
  });

  it('cuts a system title to its first 15 characters', () => {
    // The full-width colon is character 14 and the digit 2 is character 15, so the cut falls
    // inside the date, just before 月.
    const row = noticeRow({ id: 7, msg_title: '关于春节期间发货安排的通知：2月9日起暂停', receivers: [] });
    expect(row.shortTitle).toBe('关于春节期间发货安排的通知：2');
    // Counts by code points, as `noticeRow` does when it cuts; `length` would count a character
    // outside the basic plane twice.
    expect(Array.from(row.shortTitle)).toHaveLength(15);
    expect(noticeRow({ msg_title: '短标题' }).shortTitle).toBe('短标题');
    expect(noticeRow({ display_pic: 'javascript:alert(1)' }).pic).toBe('');
  });

  describe('paging', () => {
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    it('a first page that did not come offers to load again; the retry shows the loading block and brings it', async () => {
      // The rejected fetch is logged by `load`, so the console is silenced here.
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const answers: (ApiResult | Error)[] = [new Error('offline'), page([{ id: 'a' }], 1)];
      const fetch = vi.fn(() => {
        const next = answers.shift()!;
        return next instanceof Error ? Promise.reject(next) : Promise.resolve(next);
      });
      const list = new ChannelList(fetch, 0);
      await list.load();
      // A failed first page must not look like an empty channel: the error state is on while the
      // empty state stays off.
      expect([list.loadStatus(), list.loadError(), list.noResultCls()]).toEqual([false, true, false]);
      // Left unawaited on purpose: `retry` switches both signals before its request is answered,
      // and the next line reads that state in between.
      const retried = list.retry();
      expect([list.loadStatus(), list.loadError()]).toEqual([true, false]);
      await retried;
      expect([list.loadStatus(), list.loadError()]).toEqual([false, false]);
      expect(list.list().map((r) => r.id)).toEqual(['a']);
    });

    it('asks each page once: a scroll while one waits or is out completes without a request', async () => {
      const fetch = vi.fn((p: number) => Promise.resolve(page([{ id: `r${p}` }], 3)));
      const list = new ChannelList(fetch, PAGE_WAIT_MS);
      // `load` turns busy before its wait starts, so the scroll that follows returns at once with
      // its event completed, and one request goes out after 500 ms.
      const first = list.load();
      const early = scroll();
      await list.load(early);
      expect(early.target.complete).toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(PAGE_WAIT_MS);
      await first;
      expect(fetch.mock.calls.map(([p]) => p)).toEqual([1]);
      // The page is now 2 of 3. The second call takes the busy flag and the third returns early,
      // so page 2 is requested once and its row added once.
      const second = list.load(scroll());
      const third = list.load(scroll());
      await vi.advanceTimersByTimeAsync(PAGE_WAIT_MS);
      await Promise.all([second, third]);
      expect(fetch.mock.calls.map(([p]) => p)).toEqual([1, 2]);
      expect(list.list().map((r) => r.id)).toEqual(['r1', 'r2']);
    });

    it('moves on only with a page that has content; a failed page is asked again, then the end line', async () => {
      // A rejection, a refusal without content and a good page: the first two leave the page
      // number at 1, so all three requests ask for page 1.
      const answers: (ApiResult | Error)[] = [
        new Error('offline'),
        { success: false, msg: '', content: null, attrs: {} },
        page([{ id: 'a' }], 1),
      ];
      const fetch = vi.fn(() => {
        const next = answers.shift()!;
        return next instanceof Error ? Promise.reject(next) : Promise.resolve(next);
      });
      const list = new ChannelList(fetch, 0);
      await list.load();
      expect(list.loadStatus()).toBe(false);
      expect(list.page).toBe(1);
      const event = scroll();
      await list.load(event);
      expect(event.target.complete).toHaveBeenCalled();
      expect(list.page).toBe(1);
      await list.load(scroll());
      expect(list.list().map((r) => r.id)).toEqual(['a']);
      expect(list.loadShow()).toBe(false);
      // The good answer left page 2 against a total of 1, so this load sets the end line and never
      // reaches `fetch`, which stays at three calls.
      await list.load(scroll());
      expect(list.loadShow()).toBe(true);
      expect(fetch.mock.calls.map((c) => (c as unknown[])[0])).toEqual([1, 1, 1]);
    });

    // Each answer reports success with a readable `totalPage`, but its `rows` is not a list.
    // `rowsOf` logs that and returns null, which `load` treats like a page that failed.
    it.each<[string, unknown]>([
      ['a text', 'a,b'],
      ['a number', 2],
      ['a record', { 0: { id: 'a' } }],
    ])('rows that are %s: the page did not come, never "nothing there"; it is asked again', async (_name, rows) => {
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const answers: ApiResult[] = [
        { success: true, msg: '', content: { rows, totalPage: 2 }, attrs: {} },
        page([{ id: 'a' }], 2),
        { success: true, msg: '', content: { rows, totalPage: 2 }, attrs: {} },
      ];
      const fetch = vi.fn<(page: number) => Promise<ApiResult>>(() => Promise.resolve(answers.shift()!));
      const list = new ChannelList(fetch, 0);
      await list.load();
      expect([list.loadError(), list.noResultCls(), list.page]).toEqual([true, false, 1]);
      await list.retry();
      expect(list.list().map((r) => r.id)).toEqual(['a']);
      // A later page that cannot be read keeps the rows shown and is asked again.
      await list.load(scroll());
      // The error state needs an empty list as well as a failed page. Row 'a' is already shown, so
      // the failure stays out of sight and page 2 remains the next one to ask for.
      expect([list.loadError(), list.noResultCls(), list.page]).toEqual([false, false, 2]);
      expect(list.list().map((r) => r.id)).toEqual(['a']);
      expect(fetch.mock.calls.map(([p]) => p)).toEqual([1, 1, 2]);
      expect(error).toHaveBeenCalledWith('notice page cannot be read', expect.any(Error));
      error.mockRestore();
    });

    it('shows the empty state once an answer leaves the list empty', async () => {
      // An empty list of rows is still a proper answer, unlike unreadable rows, so it leads to the
      // empty state and not to the offer to load again.
      const list = new ChannelList(() => Promise.resolve(page([], 0)), 0);
      await list.load();
      expect(list.noResultCls()).toBe(true);
      list.markRead();
      expect(list.list()).toEqual([]);
    });
  });
});
