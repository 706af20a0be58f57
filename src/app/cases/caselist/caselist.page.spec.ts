/*
 * Drives the case list page through its real module with a stubbed filterCase, and judges it by
 * the requests sent and the cards drawn. Answers are queued one by one, the opening page in
 * beforeEach and later ones in each test, so their order matters. The cases cover paging, a failed
 * page, class and sort filters, and an answer that arrives too late.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { LoadingController, NavController } from '@ionic/angular';

import { CompletableEvent } from '../../catalogue/paged-list';
import { LoginService } from '../../account/login.service';
import { ApiResult } from '../../core/core.models';
import { CaseFilter } from '../case.models';
import { CaseData } from '../case.service';
import { CaselistPageModule } from './caselist.module';
import { CaselistPage } from './caselist.page';

/**
 * The second argument shifts the ids, so pages can be told apart: rows(3, 10) gives ids 10, 11 and
 * 12.
 */
const rows = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ id: String(from + i), case_name: '<em>种植</em>' + (from + i) }));
/**
 * With two pages in total by default, a full second page is still the last one.
 */
const page = (list: unknown[], totalPage = 2): ApiResult => ({
  success: true,
  msg: '',
  content: { caseListInfo: list, totalPage, sort_names: ['种植修复', '空类'] },
  attrs: {},
});

describe('CaselistPage', () => {
  const caseData = { filterCase: vi.fn<(c: CaseFilter) => Promise<ApiResult>>() };
  const loading = { present: vi.fn(async () => undefined), dismiss: vi.fn(async () => true) };
  let fixture: ComponentFixture<CaselistPage>;
  let list: CaselistPage;
  let el: HTMLElement;

  // Six rounds of zero timeouts let chained promises and short timers finish before the view is
  // drawn again.
  const settle = async () => {
    for (let i = 0; i < 6; i++) await new Promise((resolve) => setTimeout(resolve));
    fixture.detectChanges();
  };
  // Counts the complete calls, so a test can tell a scroll released once from one left hanging or
  // released twice.
  const event = (): CompletableEvent & { done: number } => {
    const e = { done: 0, target: { complete: () => void (e.done += 1) } };
    return e;
  };
  // Writes each request as page, sort, direction and class: "1|||种植修复" is page 1 with no sort
  // chosen yet.
  const sent = () => caseData.filterCase.mock.calls.map(([c]) => `${c.page}|${c.sort}|${c.seq}|${c.sortName}`);

  beforeEach(async () => {
    // Calls left over from the test before would otherwise show up in sent().
    vi.clearAllMocks();
    TestBed.configureTestingModule({
      imports: [CaselistPageModule],
      providers: [
        { provide: CaseData, useValue: caseData },
        { provide: LoginService, useValue: { loginStatus: vi.fn(async () => false) } },
        { provide: LoadingController, useValue: { create: vi.fn(async () => loading) } },
        { provide: NavController, useValue: { back: vi.fn(), navigateForward: vi.fn() } },
        { provide: ActivatedRoute, useValue: { snapshot: { queryParamMap: convertToParamMap({ sortName: '种植修复' }) } } },
      ],
    });
    // Queued before the component exists, because the page asks for its first rows as it starts.
    caseData.filterCase.mockResolvedValueOnce(page(rows(10)));
    fixture = TestBed.createComponent(CaselistPage);
    list = fixture.componentInstance;
    el = fixture.nativeElement;
    fixture.detectChanges();
    await settle();
  });

  it('shows the rows with their em marks only, behind an overlay that closes', async () => {
    expect(el.querySelectorAll('app-case-card')).toHaveLength(10);
    expect(el.querySelector('.case-title')?.innerHTML).toBe('<em>种植</em>0');
    expect(loading.dismiss).toHaveBeenCalledTimes(1);
    expect(sent()).toEqual(['1|||种植修复']);
  });

  it('a full page of ten is not the last; the last by its page count is asked and then nothing more', async () => {
    expect(el.textContent).not.toContain('没有更多数据了');
    expect(el.querySelector('ion-infinite-scroll')).not.toBeNull();
    caseData.filterCase.mockResolvedValueOnce(page(rows(10, 10)));
    const second = event();
    list.doInfinite(second);
    await settle();
    expect(el.querySelectorAll('app-case-card')).toHaveLength(20);
    const third = event();
    // Both pages are in by now: this scroll must complete without a third request.
    list.doInfinite(third);
    await settle();
    expect(third.done).toBe(1);
    expect(sent()).toEqual(['1|||种植修复', '2|||种植修复']);
    expect(el.textContent).toContain('没有更多数据了');
  });

  it('a failed next page completes the scroll and is asked for again', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    caseData.filterCase.mockRejectedValueOnce(new Error('offline'));
    const failed = event();
    list.doInfinite(failed);
    await settle();
    expect(failed.done).toBe(1);
    caseData.filterCase.mockResolvedValueOnce(page(rows(3, 10)));
    const next = event();
    list.doInfinite(next);
    await settle();
    // Page 2 appears twice: the failure did not move the page number on, so no rows are skipped.
    expect(sent()).toEqual(['1|||种植修复', '2|||种植修复', '2|||种植修复']);
    expect(next.done).toBe(1);
    // Ten from the opening page and three from the retried second one.
    expect(el.querySelectorAll('app-case-card')).toHaveLength(13);
    expect(el.textContent).toContain('没有更多数据了');
  });

  it('an empty class keeps the bar and the sort; "全部" brings the rows back', async () => {
    list.toPxActive('2');
    caseData.filterCase.mockResolvedValueOnce(page(rows(4)));
    await settle();
    caseData.filterCase.mockResolvedValueOnce(page([]));
    list.filterSearch('sortName', '空类');
    await settle();
    expect(el.querySelector('.no-result')).not.toBeNull();
    expect(el.querySelector('.sort-bar')).not.toBeNull();
    caseData.filterCase.mockResolvedValueOnce(page(rows(4)));
    // An empty class name stands for all classes.
    list.filterSearch('sortName', '');
    await settle();
    expect(el.querySelector('.no-result')).toBeNull();
    expect(el.querySelectorAll('app-case-card')).toHaveLength(4);
    // The opening request is left out. Each change starts again at page 1, while the chosen sort
    // and direction outlive the change of class.
    expect(sent().slice(1)).toEqual(['1|create_time|1|种植修复', '1|create_time|1|空类', '1|create_time|1|']);
  });

  it('only the latest request lands when the sort changes while a page loads', async () => {
    // Keeps one answer open until the test lets it go, so it lands after the newer one.
    let release!: (a: ApiResult) => void;
    caseData.filterCase.mockReturnValueOnce(new Promise((resolve) => (release = resolve)));
    const scroll = event();
    list.doInfinite(scroll);
    caseData.filterCase.mockResolvedValueOnce(page(rows(2, 50)));
    list.toPxActive('1');
    await settle();
    // Ids 20 to 29 arrive last and must not be drawn; the list keeps 50 and 51.
    release(page(rows(10, 20)));
    await settle();
    expect(Array.from(el.querySelectorAll('.case-title')).map((t) => t.textContent)).toEqual(['种植50', '种植51']);
    // The overtaken scroll still has to be completed, exactly once, or its spinner would stay.
    expect(scroll.done).toBe(1);
  });
});
