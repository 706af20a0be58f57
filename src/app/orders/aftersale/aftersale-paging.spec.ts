/*
 * Feeds PagedList with bare-list answers to check when a list ends. Answers pass through
 * byContent, which decides whether they count, and BARE_LIST derives the page total from the
 * number of rows. Each case loads page 1, scrolls once and looks at what was kept or fetched.
 */
import { CompletableEvent, PagedList } from '../../catalogue/paged-list';
import { ApiResult } from '../../core/core.models';
import { BARE_LIST, byContent } from './aftersale-paging';

const answer = (content: unknown): ApiResult => ({ success: true, msg: '', content, attrs: {} });
/**
 * rows(3, 10) gives r10, r11 and r12, the ids that follow a first page of ten.
 */
const rows = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ id: `r${from + i}` }));
const scroll = (): CompletableEvent => ({ target: { complete: async () => undefined } });

describe('after-sale lists, a bare list a page', () => {
  afterEach(() => vi.useRealTimers());

  it.each([
    // first page, rows kept, the end shows at once, a scroll asks for page 2
    ['9 rows', rows(9), 9, true, false],
    ['10 rows', rows(10), 10, false, true],
    ['no list', { rows: rows(10) }, 0, true, false],
    ['nothing', null, 0, true, false],
  ])('a first page of %s', async (_, content, shown, ended, asksMore) => {
    vi.useFakeTimers();
    const fetch = vi.fn(async (page: number) => byContent(answer(page === 1 ? content : rows(3, 10))));
    const list = new PagedList((page) => fetch(page), (row) => row, undefined, BARE_LIST);
    await list.load();
    expect(list.products()).toHaveLength(shown);
    // The load-more element is off the screen while `loadShow` holds.
    expect(list.loadShow()).toBe(ended);

    list.doInfinite(scroll());
    await vi.runAllTimersAsync();
    // Ten rows on page 1 give a total of 2, so the scroll fetches page 2; nine give a total of 1
    // and it fetches nothing.
    expect(fetch.mock.calls.map(([page]) => page)).toEqual(asksMore ? [1, 2] : [1]);
  });

  it('a full page followed by an empty one keeps its rows and ends', async () => {
    vi.useFakeTimers();
    const pages = [rows(10), []];
    const list = new PagedList(async (page) => byContent(answer(pages[page - 1])), (row) => row, undefined, BARE_LIST);
    await list.load();
    list.doInfinite(scroll());
    await vi.runAllTimersAsync();
    expect(list.products()).toHaveLength(10);
    // The empty page 2 has under ten rows, so its total is 2 and the list ends there.
    expect(list.loadShow()).toBe(true);
    expect(list.norecord()).toBe(false);
  });
});
