/*
 * Pins down how CourseListResults pages, sorts, filters and fails. The stubbed search records the
 * conditions of each request in `asked` and keeps the function that settles it in `answers`, so
 * both arrays share their indexes. A test starts a search and settles it when it likes, which lets
 * it slip a filter change between a request and its answer. The overlay stub simply runs the work
 * it is given.
 */
import { TestBed } from '@angular/core/testing';

import { ApiResult } from '../../core/core.models';
import { UiService } from '../../core/ui.service';
import { CourseSearchConditions } from '../course.models';
import { CourseService } from '../course.service';
import { CourseListResults } from './course-list-results';

/**
 * The lecturer's name is longer than six characters, so the cut made for display is visible in the
 * rows.
 */
const row = (id: string) => ({ id, courseName: `<em>课</em>${id}`, courseTeacherName: '李文华口腔正畸学教授' });
const page = (ids: string[], totalPage = 1, extra: Record<string, unknown> = {}): ApiResult => ({
  success: true,
  msg: '',
  content: { courseListInfo: ids.map(row), totalPage, sort_names: ['正畸'], teachers: ['王建国'], frees: [0, 1], ...extra },
  attrs: {},
});
/**
 * Ids count up from `from`: ids(4, 41) gives '41' to '44', which keeps the rows of different pages
 * apart.
 */
const ids = (n: number, from = 1) => Array.from({ length: n }, (_, i) => String(from + i));
const event = () => ({ target: { complete: vi.fn() } });

describe('CourseListResults', () => {
  let results: CourseListResults;
  let asked: CourseSearchConditions[];
  let answers: Array<(a: ApiResult | Error) => void>;
  const ui = { whileLoading: vi.fn((_text: string, work: () => Promise<unknown>) => work()) };

  beforeEach(() => {
    asked = [];
    answers = [];
    // Forgets the recorded calls but keeps the implementation of `whileLoading`, which must go on
    // running the work.
    vi.clearAllMocks();
    const search = (c: CourseSearchConditions) =>
      new Promise<ApiResult>((resolve, reject) => {
        asked.push(c);
        answers.push((a) => (a instanceof Error ? reject(a) : resolve(a)));
      });
    TestBed.configureTestingModule({
      providers: [CourseListResults, { provide: CourseService, useValue: { search } }, { provide: UiService, useValue: ui }],
    });
    results = TestBed.inject(CourseListResults);
    // Each test starts as a list opened for a category, without a keyword.
    results.start('', '种植 修复');
  });

  /** Answers the latest request and lets the search finish. */
  async function answer(a: ApiResult | Error, pending: Promise<unknown>): Promise<void> {
    await vi.waitFor(() => expect(answers.length).toBe(asked.length));
    // Settles the newest request alone; a test that needs an older one answered calls its entry in
    // `answers` directly.
    answers[answers.length - 1](a);
    await pending;
  }

  it('a short first page ends the list and keeps the category in every request', async () => {
    await answer(page(ids(3)), results.search(undefined, true));
    expect(results.courses().map((c) => c.id)).toEqual(['1', '2', '3']);
    expect(results.courses()[0].teacherShort).toBe('李文华口腔正…');
    // Three rows are fewer than PAGE_ROWS, so the list ends at once, yet the page number still
    // moves on to 2 because the page was counted.
    expect(results.ended()).toBe(true);
    expect(results.conditions().page).toBe(2);
    // Still page 1 although the conditions now say 2: an update replaces the conditions object and
    // never changes the one already sent.
    expect(asked[0]).toEqual({ keyword: '', page: 1, sort: '', seq: '', sortName: '种植 修复', teacherName: '', isFree: '' });
    expect(ui.whileLoading).toHaveBeenCalledTimes(1);
  });

  it('a full page with one page in all ends on the next scroll without a request', async () => {
    // Ten rows do not end the list by themselves. The next pull compares page 2 with totalPage 1
    // and ends it there, completing the scroll event without a request.
    await answer(page(ids(10), 1), results.search());
    expect(results.ended()).toBe(false);
    const e = event();
    await results.getmore(e);
    expect(asked).toHaveLength(1);
    expect(results.ended()).toBe(true);
    expect(e.target.complete).toHaveBeenCalled();
  });

  it('full pages of exactly 10 page on; the last page by totalPage is asked, and then nothing more', async () => {
    await answer(page(ids(10), 3), results.search(undefined, true));
    expect(results.ended()).toBe(false);
    await answer(page(ids(10, 11), 3), results.getmore(event()));
    await answer(page(ids(10, 21), 3), results.getmore(event()));
    expect(asked.map((c) => c.page)).toEqual([1, 2, 3]);
    // Page 3 was full, so nothing has ended the list yet; the page number is now 4, and the next
    // pull finds it above totalPage 3.
    expect(results.ended()).toBe(false);
    const e = event();
    await results.getmore(e);
    expect(asked).toHaveLength(3);
    expect(results.ended()).toBe(true);
    expect(e.target.complete).toHaveBeenCalled();
    expect(results.courses()).toHaveLength(30);
  });

  it('after a filter change the next pull asks page 2 of the new search', async () => {
    await answer(page(ids(10), 3), results.search(undefined, true));
    await answer(page(ids(10, 11), 3), results.getmore(event()));
    // The filter sets the page back to 1 and its answer lowers totalPage from 3 to 2. The
    // following pull therefore asks page 2, and the one after it finds page 3 above 2 and sends
    // nothing.
    await answer(page(ids(10, 31), 2), results.filterSearch('isFree', '0'));
    await answer(page(ids(4, 41), 2), results.getmore(event()));
    expect(asked.map((c) => [c.page, c.isFree])).toEqual([
      [1, ''],
      [2, ''],
      [1, '0'],
      [2, '0'],
    ]);
    expect(results.courses().map((c) => c.id)).toEqual([...ids(10, 31), ...ids(4, 41)]);
    expect(results.ended()).toBe(true);
    await results.getmore(event());
    expect(asked).toHaveLength(4);
  });

  it.each<[string, ApiResult | Error]>([
    ['refused', { success: false, msg: 'x', content: null, attrs: {} }],
    ['failed', new Error('offline')],
  ])('a further page that is %s completes the scroll and asks the same page next time', async (_k, bad) => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await answer(page(ids(10), 3), results.search());
    const first = event();
    await answer(bad, results.getmore(first));
    // A refusal is an ordinary answer and is not logged; a rejected request is.
    expect(logged.mock.calls).toEqual(bad instanceof Error ? [['course search failed', bad]] : []);
    logged.mockRestore();
    expect(first.target.complete).toHaveBeenCalled();
    expect(results.courses()).toHaveLength(10);
    const second = event();
    await answer(page(ids(10, 11), 3), results.getmore(second));
    // The page number rises only once rows have landed, so the failed page 2 is asked for a second
    // time and no rows are skipped.
    expect(asked.map((c) => c.page)).toEqual([1, 2, 2]);
    expect(results.courses()).toHaveLength(20);
    expect(second.target.complete).toHaveBeenCalled();
  });

  it('sorting flips each entry on its own and keeps the filters', async () => {
    await answer(page(ids(10), 2), results.search());
    // Sets the filter without starting a search, so the requests below show whether sorting
    // carries it along.
    results.conditions.update((c) => ({ ...c, isFree: '0' }));
    const sent = async (step: () => Promise<void>) => {
      await answer(page(ids(10), 2), step());
      const c = asked[asked.length - 1];
      return [c.sort, c.seq, c.page, c.isFree];
    };
    // Directions start at 0 and flip before sending: entry "1" goes to 1, then to 0. Entry "2" has
    // its own and goes to 1, after which "1" continues from its 0 and goes to 1 again.
    expect(await sent(() => results.toPxActive('1'))).toEqual(['view_num', 1, 1, '0']);
    expect(await sent(() => results.toPxActive('1'))).toEqual(['view_num', 0, 1, '0']);
    expect(await sent(() => results.toPxActive('2'))).toEqual(['create_time', 1, 1, '0']);
    expect(await sent(() => results.toPxActive('1'))).toEqual(['view_num', 1, 1, '0']);
    // Five searches of ten rows leave ten, as each new sort empties the list first.
    expect(results.courses()).toHaveLength(10);
  });

  it('drops a page asked for before a new filter, neither shown nor counted', async () => {
    await answer(page(ids(10), 3), results.search());
    const e = event();
    const stale = results.getmore(e);
    await vi.waitFor(() => expect(asked).toHaveLength(2));
    const filtered = results.filterSearch('isFree', '0');
    await vi.waitFor(() => expect(asked).toHaveLength(3));
    // This answers page 2 of the old search after the filter has raised the generation, so its
    // rows are dropped. The scroll event is completed all the same, since that happens in the
    // `finally` block.
    answers[1](page(ids(10, 50), 3));
    await stale;
    expect(e.target.complete).toHaveBeenCalled();
    expect(results.courses()).toEqual([]);
    answers[2](page(ids(2, 90), 1));
    await filtered;
    expect(results.courses().map((c) => c.id)).toEqual(['90', '91']);
    // Only the filtered page was counted: 1 + 1 = 2. Had the dropped page counted too, this would
    // be 3 and the next pull would skip a page.
    expect(results.conditions().page).toBe(2);
    expect(asked[2]).toMatchObject({ page: 1, isFree: '0' });
  });

  it.each<[string, ApiResult]>([
    ['no rows', page([], 0)],
    ['no content', { success: true, msg: '', content: null, attrs: {} }],
  ])('%s shows the no-result notice and asks no more', async (_k, empty) => {
    await answer(empty, results.search());
    expect(results.noResult()).toBe(true);
    expect(results.ended()).toBe(true);
  });

  it('a refused or failed first page only closes the overlay', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const offline = new Error('offline');
    await answer(offline, results.search(undefined, true));
    expect(ui.whileLoading).toHaveBeenCalledWith('加载中...', expect.any(Function));
    // A failure must not pass for an empty result, so the no-result notice stays off.
    expect(results.noResult()).toBe(false);
    expect(results.courses()).toEqual([]);
    expect(logged).toHaveBeenCalledWith('course search failed', offline);
    logged.mockRestore();
  });
});
