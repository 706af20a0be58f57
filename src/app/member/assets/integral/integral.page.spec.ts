/*
 * Exercises the points page as a plain object, without rendering its template. A stubbed service
 * hands out queued answers page by page, while the status bar and navigation stubs record what the
 * page asks of them. Fake timers stand in for every delay, so each step is followed by a settle
 * before anything is read.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular';

import { PagedList } from '../../../catalogue/paged-list';
import { ApiResult } from '../../../core/core.models';
import { STATUS_BAR } from '../../../core/platform/status-bar.token';
import { MemberService } from '../../member.service';
import { IntegralPage } from './integral.page';

/**
 * The members under test are partly protected, so the page is cast to this shape by way of
 * unknown. The compiler does not compare the two, and a renamed member shows up only when a test
 * runs.
 */
interface Shown {
  ngOnInit(): void;
  ngOnDestroy(): void;
  ionViewDidEnter(): void;
  creditTotal(): string;
  list: PagedList<unknown>;
  instruction(): void;
}

const credits = (n: number, total: unknown): ApiResult => ({
  success: true,
  msg: '',
  content: { credits: Array.from({ length: n }, (_, i) => ({ id: String(i), credit: 5 })), creditTotal: total },
  attrs: {},
});

describe('IntegralPage', () => {
  let page: Shown;
  let bar: string[];
  const member = { getIntegral: vi.fn<(page: number) => Promise<ApiResult>>() };
  const nav = { navigateForward: vi.fn(async () => true) };

  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    bar = [];
    member.getIntegral.mockReset();
    nav.navigateForward.mockClear();
    TestBed.configureTestingModule({
      providers: [
        { provide: MemberService, useValue: member },
        { provide: NavController, useValue: nav },
        { provide: STATUS_BAR, useValue: { setContent: async () => undefined, setBackgroundColor: async (c: string) => void bar.push(c) } },
      ],
    });
    // The page calls inject() in its field initialisers, which works only inside an injection
    // context.
    page = TestBed.runInInjectionContext(() => new IntegralPage()) as unknown as Shown;
  });
  afterEach(() => {
    page.ngOnDestroy();
    TestBed.resetTestingModule();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  const settle = () => vi.runAllTimersAsync();

  // The answers are queued in order: 20 rows keep the list open, 3 more close it at 23. The second
  // total has a comma, which proves it is shown as sent and not parsed.
  it('shows the total of the last answer; a page of 20 is followed by another, a shorter one ends', async () => {
    member.getIntegral.mockResolvedValueOnce(credits(20, 1200)).mockResolvedValueOnce(credits(3, '1,215'));
    page.ngOnInit();
    await settle();
    expect([page.creditTotal(), page.list.end()]).toEqual(['1200', false]);
    page.list.doInfinite({ target: { complete: vi.fn() } });
    await settle();
    expect(member.getIntegral.mock.calls).toEqual([[1], [2]]);
    expect([page.creditTotal(), page.list.end(), page.list.rows().length]).toEqual(['1,215', true, 23]);
  });

  // Two colours in this order: entering sets the blue, leaving for the rules sets white before
  // navigation.
  it('the page is on the points blue; the rules open on white', () => {
    page.ionViewDidEnter();
    page.instruction();
    expect(bar).toEqual(['#00A1E9', '#ffffff']);
    expect(nav.navigateForward).toHaveBeenCalledWith('/tabs/member/integral/instruction', { animated: false });
  });
});
