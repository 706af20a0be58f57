/*
 * Checks how the level page turns one `getLevel` answer into its header, bar, growth list and
 * history. `open` does the whole set-up for a test: it provides the stubs, fixes the answer and
 * the query, builds the page without a template and waits for the load. The tests then read the
 * signals through `Shown`.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { NavController } from '@ionic/angular';

import { ApiResult } from '../../../core/core.models';
import { UiService } from '../../../core/ui.service';
import { MemberService } from '../../member.service';
import { DEFAULT_AVATAR, LevelPage } from './level.page';

interface Shown {
  ngOnInit(): void;
  avatar: string;
  head(): { level: number; name: string; grow: string; upgrade: string | null } | null;
  segments(): { fill: number; marker: boolean }[];
  growth(): { kind: string; date: string; mark: string; amount: string }[];
  history(): { text: string; date: string }[];
  long(): boolean;
  showMore(): boolean;
  more(): void;
  goto(): void;
}

/**
 * Eleven growth records are one more than the ten the page shows uncut, which the "展开" test
 * depends on. Mid-ladder values, level 2 with 60%, give a full, a partly filled and empty bar
 * segments at once.
 */
const LEVEL = {
  success: true,
  msg: '',
  content: { level_num: 2, level_name: '银卡会员', grow_num: 1200, next_level_score: 2000 },
  attrs: {
    percent: '60%',
    grownRecords: Array.from({ length: 11 }, (_, i) => ({ changeGrownTypeName: '购物', create_time: '2026-12-20 10:15:00', mark: `订单${i}`, change_grown: 10 })),
    custLevelInfo: [{ cust_level_log_mark: '升级为', level_name: '银卡会员', level_time: '2026-11-01 08:00:00' }],
  },
} as ApiResult;

describe('LevelPage', () => {
  let page: Shown;
  const member = { getLevel: vi.fn<() => Promise<ApiResult>>() };
  const nav = { navigateForward: vi.fn(async () => true) };

  beforeEach(() => {
    vi.useFakeTimers();
    member.getLevel.mockReset();
    // Cleared and not reset, so the stub keeps answering true while its calls start from none.
    nav.navigateForward.mockClear();
  });
  afterEach(() => {
    TestBed.resetTestingModule();
    vi.useRealTimers();
  });

  // Providers are set here and not in `beforeEach`, because the page reads the avatar from the
  // query while it is constructed.
  async function open(answer: ApiResult | Error, query: Record<string, string> = { numberImg: 'http://x/me.png' }) {
    TestBed.configureTestingModule({
      providers: [
        { provide: MemberService, useValue: member },
        { provide: NavController, useValue: nav },
        { provide: UiService, useValue: { whileLoading: async (...[, work]: [string, () => Promise<unknown>]) => work() } },
        { provide: ActivatedRoute, useValue: { snapshot: { queryParamMap: convertToParamMap(query) } } },
      ],
    });
    // The answer must be in place before `ngOnInit`, which requests it at once.
    if (answer instanceof Error) member.getLevel.mockRejectedValue(answer);
    else member.getLevel.mockResolvedValue(answer);
    page = TestBed.runInInjectionContext(() => new LevelPage()) as unknown as Shown;
    page.ngOnInit();
    await vi.runAllTimersAsync();
  }

  it('shows the level, what is missing to the next, the ladder and both histories', async () => {
    await open(LEVEL);
    // 2000 − 1200 leaves 800 to go, and the level after 2 is V3.
    expect(page.head()).toEqual({ level: 2, name: '银卡会员', grow: '1200', upgrade: '还差800成长值就可以升级到V3' });
    // Segment 1 lies below level 2 and is full, segment 2 takes the 60%, and the three above stay
    // empty.
    expect(page.segments().map((s) => s.fill)).toEqual([100, 60, 0, 0, 0]);
    // The time of day is dropped from the date, and the number 10 becomes the text `+10`.
    expect(page.growth()[0]).toEqual({ kind: '购物', date: '2026-12-20', mark: '订单0', amount: '+10' });
    expect(page.history()).toEqual([{ text: '升级为 银卡会员', date: '2026-11-01' }]);
    expect(page.avatar).toBe('http://x/me.png');
  });

  it('more than ten growth details are cut until "展开"', async () => {
    await open(LEVEL);
    expect([page.long(), page.showMore()]).toEqual([true, false]);
    // Without a template the tap on "展开" is the call itself; a second call would turn `showMore`
    // off again.
    page.more();
    expect(page.showMore()).toBe(true);
  });

  it.each([
    ['without content', { ...LEVEL, content: null }],
    ['lost', new Error('offline')],
  ])('an answer %s shows no header line', async (_name, answer) => {
    // The empty query also proves the fallback picture. In the first row `attrs` is still filled,
    // so it is the null `content` alone that keeps the header away.
    await open(answer, {});
    expect([page.head(), page.avatar]).toEqual([null, DEFAULT_AVATAR]);
  });

  it('the rights table opens the level rules', async () => {
    await open(LEVEL);
    page.goto();
    expect(nav.navigateForward).toHaveBeenCalledWith('/tabs/member/level/levelinfo', { animated: false });
  });
});
