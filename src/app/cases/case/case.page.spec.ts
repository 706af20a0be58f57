/*
 * Renders the real page module with its template while `CaseData`, navigation, dialogs and browser
 * are stubs. `open` queues the answers for the index and the first hot page, creates the page and
 * waits until both loads have settled. The tests then click or call the page's methods and look at
 * the text, the navigation and the pages requested.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { AlertController, LoadingController, ModalController, NavController } from '@ionic/angular';
import { Storage } from '@ionic/storage-angular';

import { LoginService } from '../../account/login.service';
import { CompletableEvent } from '../../catalogue/paged-list';
import { ApiResult } from '../../core/core.models';
import { SYSTEM_BROWSER } from '../../core/platform/browser.token';
import { PushService } from '../../core/push.service';
import { MemoryStorage } from '../../core/testing/memory-storage';
import { CaseData } from '../case.service';
import { CasePageModule } from './case.module';
import { CasePage } from './case.page';

/**
 * Builds a page of `n` cases numbered from `from`: `hot(3, 2, 10)` has the ids "10", "11" and "12"
 * and reports two pages in total.
 */
const hot = (n: number, totalPage: number, from = 0): ApiResult => ({
  success: true,
  msg: '',
  content: { caseListInfo: Array.from({ length: n }, (_, i) => ({ id: String(from + i), case_name: 'c' + (from + i) })), totalPage },
  attrs: {},
});

describe('CasePage', () => {
  // Shared by all tests and without default answers, so a test has to queue an answer for each
  // request it causes.
  const caseData = {
    getHotCases: vi.fn<(page: number) => Promise<ApiResult>>(),
    getIndex: vi.fn<() => Promise<ApiResult>>(),
  };
  const loading = { present: vi.fn(async () => undefined), dismiss: vi.fn(async () => true) };
  const nav = { navigateForward: vi.fn(async () => true), back: vi.fn() };
  const browser = { open: vi.fn<(url: string) => Promise<void>>(async () => undefined) };
  let fixture: ComponentFixture<CasePage>;
  let home: CasePage;
  let el: HTMLElement;

  // Loads run through several promise steps, so a few timer turns pass before the view is
  // refreshed. It needs real timers; under fake ones it would never return.
  const settle = async () => {
    for (let i = 0; i < 6; i++) await new Promise((resolve) => setTimeout(resolve));
    fixture.detectChanges();
  };
  // Counts the calls of `complete`, so a test can tell one completion from none or several.
  const event = (): CompletableEvent & { done: number } => {
    const e = { done: 0, target: { complete: () => void (e.done += 1) } };
    return e;
  };

  async function open(index: ApiResult, first: ApiResult): Promise<void> {
    // Both answers must be queued before the first `detectChanges`, because that runs `ngOnInit`,
    // which requests them at once.
    caseData.getIndex.mockResolvedValueOnce(index);
    caseData.getHotCases.mockResolvedValueOnce(first);
    fixture = TestBed.createComponent(CasePage);
    home = fixture.componentInstance;
    el = fixture.nativeElement;
    fixture.detectChanges();
    await settle();
  }

  beforeEach(() => {
    vi.clearAllMocks();
    // Returns to real timers in case an earlier test stopped while they were faked.
    vi.useRealTimers();
    TestBed.configureTestingModule({
      imports: [CasePageModule],
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: Storage, useValue: new MemoryStorage() },
        { provide: CaseData, useValue: caseData },
        { provide: LoginService, useValue: { loginStatus: vi.fn(async () => false) } },
        { provide: PushService, useValue: { regist: vi.fn() } },
        { provide: LoadingController, useValue: { create: vi.fn(async () => loading) } },
        { provide: NavController, useValue: nav },
        { provide: AlertController, useValue: { create: vi.fn() } },
        { provide: ModalController, useValue: { create: vi.fn() } },
        { provide: SYSTEM_BROWSER, useValue: browser },
      ],
    });
  });

  it('shows no carousel without banners and only "更多" without classes; an empty first page says so', async () => {
    await open({ success: true, msg: '', content: null, attrs: {} }, hot(0, 0));
    expect(el.querySelector('case-banners')).toBeNull();
    expect(Array.from(el.querySelectorAll('.class-tile')).map((t) => t.textContent?.trim())).toEqual(['更多']);
    expect(el.textContent).toContain('~没有数据~');
    // The index loads without an indicator of its own, so one dismissal is expected for the two
    // loads.
    expect(loading.dismiss).toHaveBeenCalledTimes(1);
  });

  it('a class tile shows five characters and opens the list with the whole name', async () => {
    await open(
      { success: true, msg: '', content: null, attrs: { sorts: [{ id: '4', sort_name: '根管治疗与显微根管' }] } },
      hot(10, 2),
    );
    const tile = el.querySelector<HTMLElement>('.class-tile')!;
    // The name has nine characters; the tile keeps the first five, 根管治疗与, and adds "…".
    expect(tile.textContent?.trim()).toBe('根管治疗与…');
    tile.click();
    expect(nav.navigateForward).toHaveBeenCalledWith('/tabs/case/caselist', { animated: false, queryParams: { sortName: '根管治疗与显微根管' } });
  });

  it('a failed hot page completes the scroll and is asked for again on the next one', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The refused index gives no classes or banners here; the ten hot cases arrive regardless.
    await open({ success: false, msg: '', content: null, attrs: {} }, hot(10, 2));
    // Switched after `open`, which relies on real timers. From here the delay before the next page
    // is under the test's control.
    vi.useFakeTimers();
    caseData.getHotCases.mockRejectedValueOnce(new Error('offline'));
    const failed = event();
    home.doInfinite(failed);
    // 600 ms covers the page delay, and the async variant also lets the promises behind the timer
    // finish.
    await vi.advanceTimersByTimeAsync(600);
    // The scroll is released although the request failed; otherwise it would stay in its loading
    // state.
    expect(failed.done).toBe(1);
    caseData.getHotCases.mockResolvedValueOnce(hot(3, 2, 10));
    const next = event();
    home.doInfinite(next);
    await vi.advanceTimersByTimeAsync(600);
    vi.useRealTimers();
    await settle();
    // Page 1 comes from opening, the first 2 fails and steps the counter back to 1, and the next
    // scroll asks for 2 again.
    expect(caseData.getHotCases.mock.calls.map(([p]) => p)).toEqual([1, 2, 2]);
    expect(next.done).toBe(1);
    // Ten cases from the first page plus three from the second; the failed attempt added none.
    expect(el.querySelectorAll('app-case-card')).toHaveLength(13);
    // This scroll moves to page 3 of 2, so it shows the end text without another request.
    home.doInfinite(event());
    await settle();
    expect(el.textContent).toContain('没有更多数据了');
  });

  // "case12" leads to the case with id 12, and a text of 24 letters is taken as a product id.
  it.each([
    ['case12', '/tabs/case/caseinfo', { id: '12' }],
    ['a'.repeat(24), '/tabs/product', { productId: 'a'.repeat(24) }],
  ])('the banner %s opens %s', async (url, route, queryParams) => {
    await open({ success: true, msg: '', content: null, attrs: { banners: [{ url, img_url: 'http://x/b.png' }] } }, hot(1, 1));
    home.toBannerUrl(0);
    expect(nav.navigateForward).toHaveBeenCalledWith(route, { animated: false, queryParams });
  });

  it.each([
    ['https://www.example.com/a', ['https://www.example.com/a']],
    ['javascript:alert(1)', []],
    ['#', []],
  ])('the banner %s opens the browser with %j', async (url, opened) => {
    await open({ success: true, msg: '', content: null, attrs: { banners: [{ url, img_url: 'http://x/b.png' }] } }, hot(1, 1));
    home.toBannerUrl(0);
    // Compares the full list of calls, so an empty list means that the browser was not opened at
    // all.
    expect(browser.open.mock.calls.map(([u]) => u)).toEqual(opened);
    expect(nav.navigateForward).not.toHaveBeenCalled();
  });
});
