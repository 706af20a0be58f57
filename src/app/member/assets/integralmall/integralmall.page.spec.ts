/*
 * Exercises the points mall as a plain object against stubbed services: the gift list with its
 * categories and pages, the points total with its cash worth, the ways to the customer's own
 * points, and the exchange of points for cash. An exchange passes the sign-in check, the checks of
 * points and name, then WeChat's code, and only then is sent; the tests stop it at each stage and
 * look at what was and was not called. Timers are faked, so answers are read after a settle.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular';

import { LoginService } from '../../../account/login.service';
import { PagedList } from '../../../catalogue/paged-list';
import { ApiResult } from '../../../core/core.models';
import { STATUS_BAR } from '../../../core/platform/status-bar.token';
import { UiService } from '../../../core/ui.service';
import { WeixinService } from '../../../core/weixin.service';
import { ActivityService } from '../activity.service';
import { Amount } from '../wallet/wallet-rules';
import { IntegralmallPage, NO_PICTURE } from './integralmall.page';

/**
 * The page is cast to this shape through unknown because the tests reach members its class may not
 * expose; the compiler does not check that the two agree.
 */
interface Shown {
  ionViewWillEnter(): void;
  ngOnDestroy(): void;
  list: PagedList<{ id: string; picture: string }>;
  sort(): { code: number }[];
  tabActive(): number;
  integralNum(): number | '';
  cash(): string;
  jifen(): Amount;
  realname(): string;
  gate: { showlogin(): boolean };
  tab(position: number, code: number): void;
  infos(id: string): void;
  toIntegral(): Promise<void>;
  goto(): Promise<void>;
  typedPoints(input: HTMLInputElement): void;
  typedName(input: HTMLInputElement): void;
  duihuan(): Promise<void>;
}

const ok = (content: unknown, msg = ''): ApiResult => ({ success: true, msg, content, attrs: {} });
const refused = (msg = ''): ApiResult => ({ success: false, msg, content: null, attrs: {} });
/**
 * Builds n gifts with ids counting up from the given start. The first has an empty img_url so that
 * the placeholder picture is covered, and gifts(0, 21) makes an empty page that still carries the
 * categories.
 */
const gifts = (n: number, from = 1, sort: unknown = [{ code: 1743, name: '话费' }, { code: 1746, name: '现金' }]) =>
  ok({ integralMalls: Array.from({ length: n }, (_, i) => ({ id: String(from + i), name: `礼品${from + i}`, img_url: i === 0 ? '' : 'http://x/g.png', credit: 100 })), sort });

describe('IntegralmallPage', () => {
  let page: Shown;
  let toasts: string[];
  const record = async (m: string) => void toasts.push(m);
  // Three cases: true is signed in, false is a visitor, and an Error makes the check itself fail.
  let signedIn: boolean | Error;
  let bar: string[];
  const act = {
    integralList: vi.fn<(code: unknown, open: boolean, page: number) => Promise<ApiResult>>(),
    getCredit: vi.fn<() => Promise<ApiResult>>(),
    withdrawal: vi.fn<(name: string, credit: unknown, code: string) => Promise<ApiResult>>(),
  };
  const weixin = { ssoLogin: vi.fn<() => Promise<string>>() };
  const nav = { navigateForward: vi.fn(async () => true) };

  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    toasts = [];
    bar = [];
    signedIn = true;
    // Clears the calls and any queued answers a test left unused, which would otherwise reach the
    // next one. The default answers are set after this, since the reset would wipe them.
    for (const f of [act.integralList, act.getCredit, act.withdrawal, weixin.ssoLogin, nav.navigateForward]) f.mockReset();
    act.getCredit.mockResolvedValue(ok(12345));
    nav.navigateForward.mockResolvedValue(true);
    TestBed.configureTestingModule({
      providers: [
        { provide: ActivityService, useValue: act },
        { provide: WeixinService, useValue: weixin },
        { provide: NavController, useValue: nav },
        {
          provide: UiService,
          // The words reach the customer as a toast, an outcome or a hint alike.
          useValue: { presentToast: record, presentOutcome: record, presentHint: record },
        },
        { provide: STATUS_BAR, useValue: { setContent: async () => undefined, setBackgroundColor: async (c: string) => void bar.push(c) } },
        {
          provide: LoginService,
          useValue: {
            // This check rejects when signedIn is an Error, while loginStatus below answers false
            // for it, so code can tell a lost check from a visitor only through this one.
            getLoginStatus: async () => (signedIn instanceof Error ? Promise.reject(signedIn) : { ...refused(), success: signedIn }),
            loginStatus: async () => signedIn === true,
          },
        },
      ],
    });
    // The page's dependencies are injected while it is constructed, which needs an injection
    // context.
    page = TestBed.runInInjectionContext(() => new IntegralmallPage()) as unknown as Shown;
  });
  afterEach(() => {
    page.ngOnDestroy();
    TestBed.resetTestingModule();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  const settle = () => vi.runAllTimersAsync();
  // The answers are queued before the page is entered, one for each request: the first serves the
  // entry, a second waits until a scroll asks for it.
  async function enter(...pages: ApiResult[]) {
    for (const p of pages) act.integralList.mockResolvedValueOnce(p);
    page.ionViewWillEnter();
    await settle();
  }
  const scroll = async () => {
    page.list.doInfinite({ target: { complete: vi.fn() } });
    await settle();
  };
  // A real input element, because the page also writes the text it accepts back into the box.
  const field = (value: string) => Object.assign(document.createElement('input'), { value });
  // Fills both fields through the page's own handlers, so the points pass the same filter as typed
  // ones, then taps exchange and lets everything finish.
  async function exchange(points: string, name: string) {
    page.typedPoints(field(points));
    page.typedName(field(name));
    await page.duihuan();
    await settle();
  }

  // The empty code with position -1 means that no category is chosen. 12345 points show as
  // ¥123.45, so 100 points are worth one yuan.
  it('every entry asks for all gifts from page 1, the total and its cash worth, on a white bar', async () => {
    await enter(gifts(3));
    expect(act.integralList.mock.calls).toEqual([['', false, 1]]);
    expect([page.integralNum(), page.cash(), page.tabActive(), bar.at(-1)]).toEqual([12345, '¥123.45', -1, '#ffffff']);
    expect(page.list.rows()[0].picture).toBe(NO_PICTURE);
    expect(page.sort().map((s) => s.code)).toEqual([1743, 1746]);
  });

  // A full page cannot tell whether more follows, so a second request is needed, and its empty
  // answer ends the list. Entering again starts afresh: 19 rows remain, not 39.
  it('a page of 20 asks for the next at the end; one under 20 ends at once', async () => {
    await enter(gifts(20), gifts(0, 21));
    expect(page.list.end()).toBe(false);
    await scroll();
    expect(act.integralList.mock.calls.map((c) => c[2])).toEqual([1, 2]);
    expect(page.list.end()).toBe(true);
    await enter(gifts(19));
    expect([page.list.end(), page.list.rows().length]).toEqual([true, 19]);
  });

  // A total of 0 is known and stays 0, while a refused one is unknown and stays empty; neither has
  // a cash worth to show.
  it.each<[string, ApiResult, number | '']>([
    ['a total of 0', ok(0), 0],
    ['a refused total', refused(), ''],
  ])('%s hides the cash line', async (_name, answer, total) => {
    act.getCredit.mockResolvedValue(answer);
    await enter(gifts(1));
    expect([page.integralNum(), page.cash()]).toEqual([total, '']);
  });

  it('a category loads its gifts; tapped again it sends nothing; the cash box sends nothing at all', async () => {
    await enter(gifts(1));
    act.integralList.mockResolvedValue(gifts(2, 50));
    page.tab(0, 1743);
    await settle();
    page.tab(0, 1743);
    await settle();
    // The first call belongs to the entry and is cut off, which leaves one request for two taps on
    // the same category.
    expect(act.integralList.mock.calls.slice(1)).toEqual([[1743, false, 1]]);
    page.tab(1, 1746);
    await settle();
    // The cash category still counts 2 requests in all, and the gifts of the category before it
    // are cleared from the list.
    expect([act.integralList.mock.calls.length, page.list.rows()]).toEqual([2, []]);
  });

  it('a gift opens its detail', async () => {
    page.infos('7');
    expect(nav.navigateForward).toHaveBeenCalledWith('/tabs/integralmall/integralmallinfo', { animated: false, queryParams: { id: '7' } });
  });

  // A failed check is not taken for a visitor: it neither navigates nor opens the sign-in dialog.
  it.each([
    ['signed in', true, ['/tabs/member/integral'], false],
    ['a visitor', false, [], true],
    ['a lost check', new Error('offline'), [], false],
  ])('"我的积分" for %s', async (_name, state, paths, dialog) => {
    signedIn = state;
    await page.toIntegral();
    expect(nav.navigateForward.mock.calls.map((c) => (c as unknown[])[0])).toEqual(paths);
    expect(page.gate.showlogin()).toBe(dialog);
  });

  // The first call stops at the dialog; the second navigates once signedIn is true, so the check
  // is made anew on each call and not remembered.
  it('"兑换记录" after a sign-in in the dialog opens the records', async () => {
    signedIn = false;
    await page.goto();
    expect(page.gate.showlogin()).toBe(true);
    signedIn = true;
    await page.goto();
    expect(nav.navigateForward).toHaveBeenCalledWith('/tabs/member/integral/integralrecord', { animated: false });
  });

  describe('cash exchange', () => {
    // Points are checked before the name. Seven zeros are short enough for the box but worth 0, so
    // they are refused like an empty field when exchange is tapped.
    it.each([
      ['', '张三', '请输入兑换积分数'],
      ['0', '张三', '请输入兑换积分数'],
      ['500', '', '请填写真实姓名'],
      ['0000000', '张三', '请输入兑换积分数'],
    ])('%j points for %j: %j, nothing asked', async (points, name, text) => {
      await exchange(points, name);
      expect(toasts).toEqual([text]);
      expect(weixin.ssoLogin).not.toHaveBeenCalled();
    });

    // Whole points only; a refused text leaves the points typed before and a hint.
    it.each<[string, string, string | number, string, string[]]>([
      ['1200', '12.345', 1200, '1200', ['请输入整数积分']],
      ['12', '12.', 12, '12', ['请输入整数积分']],
      ['', '-5', '', '', ['请输入整数积分']],
      ['', '1e3', '', '', ['请输入整数积分']],
      ['', '1e21', '', '', ['请输入整数积分']],
      ['', '0x10', '', '', ['请输入整数积分']],
      ['', '5,00', '', '', ['请输入整数积分']],
      ['300', '-1', 300, '300', ['请输入整数积分']],
      ['', '１２.５', '', '', ['请输入整数积分']],
      ['', '۱۲۰۰', 1200, '1200', []],
      ['500', '10000000', 500, '500', ['兑换积分输入过大']],
      ['', '9'.repeat(10_000), '', '', ['兑换积分输入过大']],
      ['', '007', 7, '007', []],
      ['', '１２００', 1200, '1200', []],
      ['', '١٢٠٠', 1200, '1200', []],
    ])('points %j, then %j typed: %j kept', (before, typed, kept, shown, hints) => {
      // The earlier points are all acceptable and raise no hint, so the hints compared below come
      // from the second text alone.
      if (before) page.typedPoints(field(before));
      const box = field(typed);
      page.typedPoints(box);
      // The number, the text in the box and the hints are checked together, since a refusal must
      // put the old text back as well as keep the old number. Leading zeros stay in the box: "007"
      // is kept as 7 and still reads 007, whereas full-width and Arabic digits are rewritten as
      // plain ones.
      expect([page.jifen(), box.value, toasts]).toEqual([kept, shown, hints]);
    });

    // Eight digits are refused while typing, so no points are held when exchange is tapped, and
    // the second message follows from the first.
    it('the points box refuses more than the largest exchange before anything is asked', async () => {
      await exchange('10000000', '张三');
      expect(toasts).toEqual(['兑换积分输入过大', '请输入兑换积分数']);
      expect(weixin.ssoLogin).not.toHaveBeenCalled();
    });

    it('asks WeChat for its code, sends the exchange, reloads the total and empties both fields', async () => {
      weixin.ssoLogin.mockResolvedValue('wx-code');
      act.withdrawal.mockResolvedValue(ok(null));
      // Seven digits are still accepted, and the points go out as a number, not as the typed text.
      await exchange('1000000', '张三');
      expect(act.withdrawal).toHaveBeenCalledWith('张三', 1000000, 'wx-code');
      expect(toasts).toEqual(['兑换成功,请去微信查看余额']);
      expect([page.jifen(), page.realname()]).toEqual(['', '']);
      // The page is not entered in this test, so the single request for the total is the reload
      // after the exchange.
      expect(act.getCredit).toHaveBeenCalledTimes(1);
    });

    // Once the server has answered, the fields are emptied even on a refusal, so trying again
    // means typing anew.
    it('a refusal shows the server\'s words and empties the fields too', async () => {
      weixin.ssoLogin.mockResolvedValue('wx-code');
      act.withdrawal.mockResolvedValue(refused('积分不足'));
      await exchange('500', '张三');
      expect([toasts, page.jifen()]).toEqual([['积分不足'], '']);
    });

    it('a failed WeChat authorisation says "调用微信服务异常" and sends nothing', async () => {
      weixin.ssoLogin.mockRejectedValue(new Error('no wechat'));
      await exchange('500', '张三');
      expect(toasts).toEqual(['调用微信服务异常']);
      expect(act.withdrawal).not.toHaveBeenCalled();
      // Nothing reached the server here, so the points stay in the box, unlike after a refusal.
      expect(page.jifen()).toBe(500);
    });

    // Both fields are empty, which would raise a message for a signed-in customer; the empty list
    // of toasts proves that the sign-in check comes first.
    it('a visitor gets the sign-in dialog and no check runs', async () => {
      signedIn = false;
      await exchange('', '');
      expect([page.gate.showlogin(), toasts]).toEqual([true, []]);
    });

    it('a second tap while one is out says "点击太频繁"', async () => {
      let code!: (c: string) => void;
      // The code is held back by a promise the test resolves itself, which keeps the first
      // exchange under way during the second tap.
      weixin.ssoLogin.mockReturnValue(new Promise((r) => (code = r)));
      act.withdrawal.mockResolvedValue(ok(null));
      page.typedPoints(field('500'));
      page.typedName(field('张三'));
      void page.duihuan();
      // Lets the first tap get past its sign-in check without running any longer timer.
      await vi.advanceTimersByTimeAsync(0);
      await page.duihuan();
      // Only now does the first exchange go on. The messages come in this order because the second
      // tap is turned away while the first still waits, and one withdrawal is sent for the two
      // taps.
      code('wx');
      await settle();
      expect(toasts).toEqual(['点击太频繁', '兑换成功,请去微信查看余额']);
      expect(act.withdrawal).toHaveBeenCalledTimes(1);
    });
  });
});
