/*
 * Tests the case detail page with its real module and template, while the server calls, login and
 * toasts are mocked. `open` queues the answers for the case and its first comment page, creates
 * the page and waits for it to settle; a test then queues further answers, calls a page method and
 * checks the DOM, the requests or the toasts. Several tests hold an answer back through a
 * `release` function, to act while a request is under way. Answers are queued per call, so their
 * order has to match the order of the page's requests.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute } from '@angular/router';
import { IonContent, ModalController, NavController, ToastController } from '@ionic/angular';
import { Storage } from '@ionic/storage-angular';

import { LoginService } from '../../account/login.service';
import { CompletableEvent } from '../../catalogue/paged-list';
import { ApiResult } from '../../core/core.models';
import { PushService } from '../../core/push.service';
import { MemoryStorage } from '../../core/testing/memory-storage';
import { QueryRoute, queryRoute } from '../../core/testing/route';
import { CustService } from '../../member/cust.service';
import { CaseData } from '../case.service';
import { CaseinfoPageModule } from './caseinfo.module';
import { COMMENT_EMPTY, CaseinfoPage } from './caseinfo.page';

/**
 * `extra` is spread last, so it can add a `code` or replace one of the defaults.
 */
const answer = (content: unknown, extra: Partial<ApiResult> = {}): ApiResult => ({ success: true, msg: '', content, attrs: {}, ...extra });
const refused = (msg = ''): ApiResult => ({ success: false, msg, content: null, attrs: {} });
/**
 * `at` is the id of the comment being answered: a row with 'c1' there is expected among the
 * replies of c1, not as a comment of its own.
 */
const comment = (id: string, at = '') => ({ id, case_id: '1', cust_id: 'u' + id, cust_name: 'N' + id, comment: 'text ' + id, at_comment_id: at });
/**
 * Exactly one full page, the size at which the page has to assume that more may follow.
 */
const tenRows = Array.from({ length: 10 }, (_, i) => comment('c' + i));

describe('CaseinfoPage', () => {
  // These have no default answer: a request that a test did not queue gets undefined instead of a
  // promise.
  const caseData = {
    getCaseDetail: vi.fn<(id: string) => Promise<ApiResult>>(),
    queryComment: vi.fn<(p: { case_id: string; page: number }) => Promise<ApiResult>>(),
    addComment: vi.fn<(c: unknown) => Promise<ApiResult>>(),
    addPraise: vi.fn<(c: unknown) => Promise<ApiResult>>(),
    addCommentPraise: vi.fn<(c: unknown) => Promise<ApiResult>>(),
  };
  const custData = { checkHasNickname: vi.fn(async () => answer(true)) };
  const login = { loginStatus: vi.fn(async () => true) };
  const toasts: string[] = [];
  const toastCtrl = { create: vi.fn(async (o: { message: string }) => ({ present: async () => void toasts.push(o.message) })) };
  let fixture: ComponentFixture<CaseinfoPage>;
  let page: CaseinfoPage;
  let el: HTMLElement;
  let route: QueryRoute;

  // Lets six rounds of timers and promises pass and renders once at the end, so that expectations
  // on the DOM see the signals' last values.
  const settle = async () => {
    for (let i = 0; i < 6; i++) await new Promise((resolve) => setTimeout(resolve));
    fixture.detectChanges();
  };
  // Counts the calls of `complete`, so a test can tell a scroll event finished once from one left
  // hanging or finished twice.
  const event = (): CompletableEvent & { done: number } => {
    const e = { done: 0, target: { complete: () => void (e.done += 1) } };
    return e;
  };

  async function open(detail: ApiResult, firstComments: ApiResult | Error = answer([])): Promise<void> {
    // Queued before the component exists, because its first change detection already starts the
    // requests.
    caseData.getCaseDetail.mockResolvedValueOnce(detail);
    if (firstComments instanceof Error) caseData.queryComment.mockRejectedValueOnce(firstComments);
    else caseData.queryComment.mockResolvedValueOnce(firstComments);
    fixture = TestBed.createComponent(CaseinfoPage);
    page = fixture.componentInstance;
    el = fixture.nativeElement;
    fixture.detectChanges();
    await settle();
  }

  beforeEach(() => {
    // Clearing forgets recorded calls but keeps the implementations that `custData`, `login` and
    // `toastCtrl` were created with.
    vi.clearAllMocks();
    // Answers queued for one call must not reach the next test.
    for (const fn of Object.values(caseData)) fn.mockReset();
    toasts.length = 0;
    // Kept in a variable so that a test can later send another `id` to the page already open.
    route = queryRoute({ id: '1', sortNames: '种植' });
    TestBed.configureTestingModule({
      imports: [CaseinfoPageModule],
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: Storage, useValue: new MemoryStorage() },
        { provide: CaseData, useValue: caseData },
        { provide: CustService, useValue: custData },
        { provide: LoginService, useValue: login },
        { provide: PushService, useValue: { regist: vi.fn() } },
        { provide: ToastController, useValue: toastCtrl },
        { provide: ModalController, useValue: { create: vi.fn() } },
        { provide: NavController, useValue: { back: vi.fn(), navigateForward: vi.fn() } },
        { provide: ActivatedRoute, useValue: route.route },
      ],
    });
  });

  // Puts back spied members such as the console methods and `IonContent.prototype.scrollToTop`,
  // which outlive a single test.
  afterEach(() => vi.restoreAllMocks());

  it('renders the body safely inside its own block and numbers its pictures', async () => {
    // Angular's sanitizer warns on the console in development mode when it removes markup, which
    // this body is written to cause.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await open(
      answer({
        id: '1',
        case_name: 'T<script>window.hit=1</script>',
        thumbs: [],
        detail:
          '<p class="ion-page" style="position:fixed;inset:0" onclick="window.hit=2">a</p><img src="http://x/1.png"><iframe src="http://x"></iframe><img src="http://x/2.png" onerror="window.hit=3"><video src="http://x/v.mp4"></video>',
      }),
    );
    const body = el.querySelector('.case-body')!;
    // The body is laid out a moment after it is shown.
    await vi.waitFor(() => {
      fixture.detectChanges();
      expect(body.querySelectorAll('.case-pic-box')).toHaveLength(2);
    });
    // Looks for the class `ion-page` rather than for any class, since `arrangeBody` adds its own
    // class to the picture boxes after the server's classes are gone.
    expect(body.querySelector('script, iframe, [style], [class="ion-page"], [onclick], [onerror]')).toBeNull();
    // The removed frame between the two pictures takes no number, and `dataset` holds the numbers
    // as text.
    expect(Array.from(body.querySelectorAll('.case-pic-box')).map((b) => (b as HTMLElement).dataset['pic'])).toEqual(['0', '1']);
    expect(body.querySelector('video')?.getAttribute('controlsList')).toBe('nodownload');
    // The name's script, the click handler and the error handler would each set a different value,
    // so a failure shows which of them ran.
    expect((window as unknown as { hit?: number }).hit).toBeUndefined();
    expect(page.shareUrl).toMatch(/\/case\/view\/1\.html$/);
  });

  // The first of several thumbs is shared, and the app's own icon when there are none. Only the
  // end of the address is compared, so what stands before the icon's path does not matter.
  it.each([
    [[], '/share_icon.jpg'],
    [['http://x/a.png', 'http://x/b.png'], 'http://x/a.png'],
  ])('shares thumbs %j as %s', async (thumbs, pic) => {
    await open(answer({ id: '1', thumbs, detail: '' }));
    expect(el.querySelector('app-share')).not.toBeNull();
    expect((page as unknown as { shareImgUrl: () => string }).shareImgUrl().endsWith(pic)).toBe(true);
  });

  // An empty `msg` falls back to the general words, and so does a successful answer whose content
  // is not a case. The comment request does not depend on the detail, so c1 has to appear beside
  // the failure.
  it.each<[string, ApiResult, string]>([
    ['refused with code -3', refused('病例不存在'), '病例不存在'],
    ['refused without words', refused(''), '服务器出错或者你的网络问题'],
    ['answered without a case', answer('x'), '服务器出错或者你的网络问题'],
  ])('a detail %s shows the failure with %j and no empty case; the comments still load', async (_, detail, words) => {
    await open(detail, answer([comment('c1')]));
    expect(el.querySelector('app-load .error .error-hint')?.textContent).toBe(words);
    expect(el.querySelector('app-load .retry')?.textContent).toBe('重新加载');
    // The section stays in the DOM, so the check is on its `hidden` property and not on its
    // absence.
    expect((el.querySelector('.case-section') as HTMLElement).hidden).toBe(true);
    expect(el.querySelector('.comment[data-comment="c1"]')).not.toBeNull();
  });

  // The page number may move on only after a page has arrived: 1 from opening, 2 that fails, then
  // 2 again. Of the two rows that come, d1 makes the eleventh comment and r1 goes under c1. Two
  // rows are fewer than ten, so the list also announces its end.
  it('a failed comment page completes the scroll and the same page is asked again', async () => {
    await open(answer({ id: '1', detail: '' }), answer(tenRows));
    expect(el.querySelectorAll('.comment')).toHaveLength(10);
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const offline = new Error('offline');
    caseData.queryComment.mockRejectedValueOnce(offline);
    const failed = event();
    await page.getComment(failed);
    expect(failed.done).toBe(1);
    expect(logged).toHaveBeenCalledWith('comments failed', offline);
    // The real console returns here, so an error logged during the second request is not hidden.
    logged.mockRestore();
    caseData.queryComment.mockResolvedValueOnce(answer([comment('d1'), comment('r1', 'c1')]));
    const next = event();
    await page.getComment(next);
    await settle();
    expect(caseData.queryComment.mock.calls.map(([p]) => p.page)).toEqual([1, 2, 2]);
    expect(next.done).toBe(1);
    expect(el.querySelectorAll('.comment')).toHaveLength(11);
    expect(el.querySelector('.comment[data-comment="c1"] .reply')?.textContent).toContain('text r1');
    expect(el.textContent).toContain('没有更多评论了');
  });

  // A full page may have more behind it; only a shorter one is the last.
  it.each<[string, number, number[]]>([
    ['a page of exactly ten rows is not the last: the scroll asks page 2', 10, [1, 2]],
    ['a page of nine rows is the last: the scroll asks nothing more', 9, [1]],
  ])('%s', async (_name, count, pages) => {
    await open(answer({ id: '1', detail: '' }), answer(tenRows.slice(0, count)));
    // With 9 rows the end text shows and the scroll element is gone; with 10 it is the other way
    // round.
    const last = count < 10;
    expect(el.textContent?.includes('没有更多评论了')).toBe(last);
    expect(el.querySelector('ion-infinite-scroll') === null).toBe(last);
    caseData.queryComment.mockResolvedValueOnce(answer([]));
    const scrolled = event();
    // Called directly, so it runs even where the scroll element has been removed. The event must
    // be completed in both cases, with or without a request.
    page.doInfinite(scrolled);
    await vi.waitFor(() => expect(scrolled.done).toBe(1));
    expect(caseData.queryComment.mock.calls.map(([p]) => p.page)).toEqual(pages);
  });

  it("a comment page of the case left behind does not land on the next case opened here", async () => {
    vi.spyOn(IonContent.prototype, 'scrollToTop').mockResolvedValue(undefined);
    await open(answer({ id: '1', detail: '' }), answer(tenRows));
    // The promise's executor runs at once, so `release` is set by the time the mock has been given
    // its promise; the `!` tells TypeScript so.
    let release!: (a: ApiResult) => void;
    caseData.queryComment.mockReturnValueOnce(new Promise((resolve) => (release = resolve)));
    void page.getComment();
    caseData.getCaseDetail.mockResolvedValueOnce(answer({ id: '2', detail: '' }));
    caseData.queryComment.mockResolvedValueOnce(answer([comment('x1')]));
    // Case 2 opens in the same component while page 2 of case 1 is still awaited.
    route.show({ id: '2' });
    await settle();
    // The late answer must be dropped: added to the list, old1 and old2 would stand under case 2.
    release(answer([comment('old1'), comment('old2')]));
    await settle();
    expect([...el.querySelectorAll('.comment')].map((c) => c.getAttribute('data-comment'))).toEqual(['x1']);
    expect(caseData.queryComment.mock.calls.at(-1)).toEqual([{ case_id: '2', page: 1 }]);
  });

  it('asks one comment page at a time', async () => {
    await open(answer({ id: '1', detail: '' }), answer(tenRows));
    let release!: (a: ApiResult) => void;
    caseData.queryComment.mockReturnValueOnce(new Promise((resolve) => (release = resolve)));
    const first = page.getComment(event());
    const second = event();
    // While the first request is pending, a second scroll is completed at once without a request
    // of its own. The total of two calls is page 1 from opening and the one page 2.
    await page.getComment(second);
    expect(second.done).toBe(1);
    release(answer([]));
    await first;
    expect(caseData.queryComment).toHaveBeenCalledTimes(2);
  });

  // The text is sent trimmed, but a refusal puts back exactly what was typed, spaces included. The
  // second `sendWrap` comes before the first answer and must not lead to another request.
  it('sends one comment however often "发送" is tapped, and puts a refused one back with its message', async () => {
    await open(answer({ id: '1', detail: '', comment_num: 0 }));
    let release!: (a: ApiResult) => void;
    caseData.addComment.mockReturnValueOnce(new Promise((resolve) => (release = resolve)));
    (page as unknown as { msgword: { set(v: string): void } }).msgword.set(' 你好 ');
    page.sendWrap();
    page.sendWrap();
    await settle();
    expect(caseData.addComment).toHaveBeenCalledTimes(1);
    expect(caseData.addComment).toHaveBeenCalledWith({ case_id: '1', comment: '你好' });
    release(refused('太快了'));
    await settle();
    expect((el.querySelector('.comment-input') as HTMLInputElement).value).toBe(' 你好 ');
    expect(toasts).toEqual(['太快了']);
  });

  // JavaScript's `trim` removes spaces, U+3000 and U+FEFF, but not zero-width characters such as
  // U+200B and U+2060, nor the direction marks. Trimming alone would therefore let several of
  // these rows through as comments that look blank.
  it.each(['   ', '\u3000', '\u200B\u200B\u200B', '\u200C\u200D', '\uFEFF\u2060', '\u200E\u200F', '\u202A\u202E', '\u2066\u2069'])(
    'a comment %j that shows nothing is refused with a word and stays in the box',
    async (typed) => {
      await open(answer({ id: '1', detail: '', comment_num: 0 }));
      (page as unknown as { msgword: { set(v: string): void } }).msgword.set(typed);
      // Both ways of sending are tried one after the other, and the hint is still expected only
      // once.
      page.sendWrap();
      await page.sendAndCheckNickName();
      await settle();
      expect(caseData.addComment).not.toHaveBeenCalled();
      expect(toasts).toEqual([COMMENT_EMPTY]);
      expect((page as unknown as { msgword(): string }).msgword()).toBe(typed);
    },
  );

  it('a zero-width space beside a word is left out of the comment sent', async () => {
    await open(answer({ id: '1', detail: '', comment_num: 0 }));
    // A refusal is enough here, as only the text handed to `addComment` is checked.
    caseData.addComment.mockResolvedValueOnce(refused('x'));
    (page as unknown as { msgword: { set(v: string): void } }).msgword.set('\u200B好\u200B');
    page.sendWrap();
    await settle();
    expect(caseData.addComment).toHaveBeenCalledWith({ case_id: '1', comment: '好' });
  });

  it('a refused comment leaves what the customer typed meanwhile in the box', async () => {
    await open(answer({ id: '1', detail: '' }));
    let release!: (a: ApiResult) => void;
    caseData.addComment.mockReturnValueOnce(new Promise((resolve) => (release = resolve)));
    const word = (page as unknown as { msgword: { set(v: string): void } }).msgword;
    word.set('第一句');
    page.sendWrap();
    await settle();
    // Makes sure the first sentence is already on its way before the second is typed; otherwise
    // the test would not cover the overlap.
    expect(caseData.addComment).toHaveBeenCalledTimes(1);
    word.set('第二句');
    fixture.detectChanges();
    // Putting the refused sentence back is right only for an empty box. Here it would overwrite
    // the second one, so just the toast appears.
    release(refused('太快了'));
    await settle();
    expect((el.querySelector('.comment-input') as HTMLInputElement).value).toBe('第二句');
    expect(toasts).toEqual(['太快了']);
  });

  it('a sent comment stands first as "刚刚", and a like of it adds the answer', async () => {
    await open(answer({ id: '1', detail: '', comment_num: 2 }), answer([comment('c1')]));
    // `comment_time` is empty and `create_time` is a fixed date, yet the new comment has to read
    // "刚刚", whatever the clock says when the test runs.
    caseData.addComment.mockResolvedValueOnce(answer({ ...comment('n1'), comment_time: '', create_time: '2027-01-01 09:00:00' }));
    (page as unknown as { msgword: { set(v: string): void } }).msgword.set('好');
    await page.sendAndCheckNickName();
    await settle();
    const first = el.querySelector('.comment')!;
    expect(first.querySelector('.time')?.textContent).toBe('刚刚');
    expect(el.querySelector('.comment-count')?.textContent).toBe('(3)');
    expect(toasts).toEqual(['评论成功！']);
    caseData.addCommentPraise.mockResolvedValueOnce(answer('2'));
    // The new comment took index 0, so c1 is now at 1. It came without a like count, and the
    // answer '2' makes it show 2.
    await page.commentzan(page['data3']()[1]);
    await settle();
    expect(el.querySelector('.comment[data-comment="c1"] .zan-num')?.textContent).toBe('2');
  });

  // The answer's `code` decides the direction: from 5 likes, 1 gives 6 and marks the heart, 0
  // gives 4 and leaves it unmarked.
  it.each([
    [1, '6', true],
    [0, '4', false],
  ])('a like answered with code %s shows %s', async (code, count, liked) => {
    await open(answer({ id: '1', detail: '', praise_num: 5 }));
    caseData.addPraise.mockResolvedValueOnce(answer(null, { code }));
    await page.zan();
    await settle();
    expect(el.querySelector('.likes .count')?.textContent).toBe(count);
    expect(el.querySelector('.likes')?.classList.contains('active')).toBe(liked);
  });
});
