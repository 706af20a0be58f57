/*
 * Exercises the gift page as a class, without rendering its template: each case builds the page in
 * an injection context, calls `ngOnInit` by hand and reads the signals. The activity service is a
 * set of mocks shared by the cases and reset before each one, while toasts and published events
 * are collected in arrays. `open` brings the page to its loaded state, and `exchange` carries on
 * through the sheet to a confirmed exchange. Timers are faked before the page exists, so `settle`
 * can run everything it started to the end.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { NavController } from '@ionic/angular';

import { LoginService } from '../../../account/login.service';
import { EventTopic } from '../../../core/app-constants';
import { ApiResult } from '../../../core/core.models';
import { EventService } from '../../../core/event.service';
import { UiService } from '../../../core/ui.service';
import { ActivityService } from '../activity.service';
import { MallGift } from '../assets.models';
import { IntegralmallinfoPage } from './integralmallinfo.page';

/**
 * The page's members are protected, so the tests see it through this public shape, reached by a
 * cast over `unknown`. The compiler therefore does not compare the two: a renamed member must be
 * changed here by hand.
 */
interface Shown {
  ngOnInit(): void;
  gate: { showlogin(): boolean };
  infos(): MallGift;
  creditAllNum(): string;
  loadStatus(): boolean;
  loadError(): boolean;
  showTip(): boolean;
  rightTip(): boolean;
  fields(): { mobile: string | null; card: string | null; giftCard: boolean };
  card(): { code: string; pwd: string; expire: string } | null;
  showChunJie(): boolean;
  mobile(): string;
  duihuan(): Promise<void>;
  typedMobile(input: HTMLInputElement): void;
  typedCard(input: HTMLInputElement): void;
  ok(): void;
  hideTip(): void;
  retry(): void;
}

/**
 * `attrs` is separate from `content` because the page reads the card data and the `chunjie` flag
 * from there.
 */
const ok = (content: unknown, attrs: Record<string, unknown> = {}): ApiResult => ({ success: true, msg: '', content, attrs });
const refused = (msg = ''): ApiResult => ({ success: false, msg, content: null, attrs: {} });
/**
 * `more` is spread last, so a case can override a default such as the picture address.
 */
const gift = (type: number, more: Record<string, unknown> = {}) => ({ id: 'g1', name: '京东卡', img_url: 'http://x/g.png', credit: 500, detail: '<p>规则</p>', recharge_product_type: type, ...more });

describe('IntegralmallinfoPage', () => {
  let page: Shown;
  let toasts: string[];
  const record = async (m: string) => void toasts.push(m);
  let published: unknown[][];
  let signedIn: boolean;
  // Created once for the whole suite, so calls and answers would leak between cases without the
  // reset in `beforeEach`.
  const act = {
    integralInfo: vi.fn<(id: string) => Promise<ApiResult>>(),
    getCredit: vi.fn<() => Promise<ApiResult>>(),
    onlineWy: vi.fn<(...a: string[]) => Promise<ApiResult>>(),
    onlineLpk: vi.fn<(...a: string[]) => Promise<ApiResult>>(),
    onlineYk: vi.fn<(...a: string[]) => Promise<ApiResult>>(),
    onlineorder: vi.fn<(...a: string[]) => Promise<ApiResult>>(),
  };
  const nav = { navigateForward: vi.fn(async () => true) };
  // Gathers the calls of all four exchange methods, so comparing it with a single entry also
  // proves that the other three stayed silent. The order is by method, not by time.
  const sends = () => [act.onlineWy, act.onlineLpk, act.onlineYk, act.onlineorder].flatMap((f) => f.mock.calls);

  beforeEach(() => {
    vi.useFakeTimers();
    toasts = [];
    published = [];
    signedIn = true;
    // `mockReset` drops the answers as well as the recorded calls, which is why the default total
    // is set again afterwards.
    for (const f of Object.values(act)) f.mockReset();
    nav.navigateForward.mockClear();
    act.getCredit.mockResolvedValue(ok('1200'));
    const events = new EventService();
    // A real service with only `publish` replaced: the arguments are recorded and no subscriber
    // runs.
    vi.spyOn(events, 'publish').mockImplementation((...args: unknown[]) => void published.push(args));
    TestBed.configureTestingModule({
      providers: [
        { provide: ActivityService, useValue: act },
        {
          provide: UiService,
          // The words reach the customer as a toast, an outcome or a hint alike.
          useValue: { presentToast: record, presentOutcome: record, presentHint: record },
        },
        { provide: EventService, useValue: events },
        { provide: NavController, useValue: nav },
        { provide: LoginService, useValue: { loginStatus: async () => signedIn } },
        { provide: ActivatedRoute, useValue: { snapshot: { queryParamMap: convertToParamMap({ id: 'g1' }) } } },
      ],
    });
  });
  afterEach(() => {
    TestBed.resetTestingModule();
    vi.useRealTimers();
  });

  // Past every timer the screen set, so "nothing happened" is final.
  const settle = () => vi.runAllTimersAsync();
  // An `Error` stands for a call that rejects, an `ApiResult` for one that is answered, whether
  // accepted or refused.
  async function open(details: ApiResult | Error) {
    if (details instanceof Error) act.integralInfo.mockRejectedValue(details);
    else act.integralInfo.mockResolvedValue(details);
    // The page calls `inject` in its field initialisers, so a bare `new` outside an injection
    // context would throw.
    page = TestBed.runInInjectionContext(() => new IntegralmallinfoPage()) as unknown as Shown;
    page.ngOnInit();
    await settle();
  }
  // A real input element, because the typing handlers take the element and read its `value`.
  const field = (value: string) => Object.assign(document.createElement('input'), { value });
  // `duihuan` is awaited so the sheet is open before anything is typed; `ok` returns nothing to
  // wait for, hence the `settle` after it.
  async function exchange(type: number, mobile = '', card = '') {
    await open(ok(gift(type)));
    await page.duihuan();
    page.typedMobile(field(mobile));
    page.typedCard(field(card));
    page.ok();
    await settle();
  }

  it('loads the gift and the points total; no picture is the placeholder', async () => {
    await open(ok(gift(1743, { img_url: '' })));
    expect(act.integralInfo).toHaveBeenCalledWith('g1');
    expect([page.infos().name, page.infos().img_url, page.creditAllNum(), page.loadStatus(), page.loadError()]).toEqual(['京东卡', 'assets/images/wu198-198.jpg', '1200', false, false]);
  });

  // Gift and total fail independently here: one is answered with a refusal, the other rejects.
  it('refused details show the failure state and keep the start values; a lost total keeps "?"', async () => {
    act.getCredit.mockRejectedValue(new Error('offline'));
    await open(refused('无此商品'));
    expect([page.loadStatus(), page.loadError(), page.infos().credit, page.infos().name]).toEqual([false, true, 0, '']);
    expect(page.creditAllNum()).toBe('?');
  });

  it.each<[number, { mobile: string | null; card: string | null; giftCard: boolean }]>([
    [1740, { mobile: '请输入平台账号', card: null, giftCard: false }],
    [1741, { mobile: null, card: null, giftCard: true }],
    [1742, { mobile: '请输入持卡人手机号码', card: '请输入加油卡卡号', giftCard: false }],
    [1743, { mobile: '请输入充值手机号码', card: null, giftCard: false }],
    [1744, { mobile: '请输入充值手机号码', card: null, giftCard: false }],
  ])('a gift of type %i opens the sheet with its fields', async (type, fields) => {
    await open(ok(gift(type)));
    await page.duihuan();
    expect([page.showTip(), page.fields()]).toEqual([true, fields]);
    // Once when the page loaded and once more for the tap on the exchange button.
    expect(act.getCredit).toHaveBeenCalledTimes(2);
  });

  it('"立即兑换" of a visitor opens the sign-in dialog and no sheet', async () => {
    // The login mock reads this variable when it is called, so it has to change before `duihuan`,
    // not before the setup.
    signedIn = false;
    await open(ok(gift(1743)));
    await page.duihuan();
    expect([page.gate.showlogin(), page.showTip()]).toEqual([true, false]);
  });

  it('a physical gift opens its exchange page with the total known then, "?" before it came', async () => {
    act.getCredit.mockRejectedValue(new Error('offline'));
    await open(ok(gift(1745)));
    await page.duihuan();
    expect(page.showTip()).toBe(false);
    // `allcredit` is the start value "?", since both requests for the total were rejected.
    expect(nav.navigateForward).toHaveBeenCalledWith('/tabs/integralmall/exchange', {
      animated: false,
      queryParams: { id: 'g1', credit: 500, allcredit: '?', name: '京东卡', imgurl: 'http://x/g.png' },
    });
  });

  // Each row names the one method that may be called and its exact arguments; the gift id comes
  // last in each of them.
  it.each<[number, string, string, 'onlineWy' | 'onlineLpk' | 'onlineYk' | 'onlineorder', string[]]>([
    [1740, ' game01 ', '', 'onlineWy', ['game01', 'g1']],
    [1741, '', '', 'onlineLpk', ['g1']],
    [1742, ' 13800138000 ', ' 1000113 ', 'onlineYk', ['13800138000', '1000113', 'g1']],
    [1743, ' 13800138000 ', '', 'onlineorder', ['13800138000', 'g1']],
    [1744, '', '', 'onlineorder', ['', 'g1']],
  ])('type %i sends %j trimmed by its own call', async (type, mobile, card, call, args) => {
    act[call].mockResolvedValue(ok(null));
    await exchange(type, mobile, card);
    expect(sends()).toEqual([args]);
    // The event goes out once, with the topic alone and no payload.
    expect(published).toEqual([[EventTopic.memberTopic]]);
    expect(page.rightTip()).toBe(true);
  });

  it('a gift card shows its number, password and expiry; "确定" closes both and keeps what was typed', async () => {
    // Card data and the `chunjie` flag arrive in `attrs`; the content is null and is not
    // consulted.
    act.onlineLpk.mockResolvedValue(ok(null, { cardno: 'C100', cardpwd: 'P9', expiretime: '2027-12-31', chunjie: true }));
    await exchange(1741, '13800138000');
    expect(page.card()).toEqual({ code: 'C100', pwd: 'P9', expire: '2027-12-31' });
    expect(page.showChunJie()).toBe(true);
    page.hideTip();
    expect([page.showTip(), page.rightTip(), page.mobile()]).toEqual([false, false, '13800138000']);
  });

  it('other types show no card line', async () => {
    // The answer does carry a card number, so the null below comes from the gift's type and not
    // from missing data.
    act.onlineorder.mockResolvedValue(ok(null, { cardno: 'C100' }));
    await exchange(1743, '13800138000');
    expect(page.card()).toBeNull();
  });

  it.each([
    ['refused', refused('积分不足'), '积分不足'],
    ['lost', new Error('offline'), '系统错误,请联系客服'],
  ])('a %s exchange says so, keeps the sheet open, tells no one, and may be confirmed again', async (_name, miss, text) => {
    // The `Once` variants spend the failure on the first confirmation, leaving the second free to
    // succeed.
    if (miss instanceof Error) act.onlineorder.mockRejectedValueOnce(miss);
    else act.onlineorder.mockResolvedValueOnce(miss);
    await exchange(1743, '13800138000');
    expect(toasts).toEqual([text]);
    expect([page.showTip(), page.rightTip()]).toEqual([true, false]);
    expect(published).toEqual([]);
    act.onlineorder.mockResolvedValueOnce(ok(null));
    page.ok();
    await settle();
    // The second call shows that a failed exchange gives the button back without the sheet being
    // closed.
    expect(act.onlineorder).toHaveBeenCalledTimes(2);
    expect(page.rightTip()).toBe(true);
  });

  // The start gift has NaN as its type, which matches no sheet and no exchange call.
  it('with failed details the sheet opens without fields and confirming sends nothing until it is closed', async () => {
    await open(refused(''));
    await page.duihuan();
    expect(page.showTip()).toBe(true);
    expect(page.fields()).toEqual({ mobile: null, card: null, giftCard: false });
    page.ok();
    await settle();
    expect(sends()).toEqual([]);
    page.hideTip();
    expect(page.showTip()).toBe(false);
  });

  it('after failed details, closing the sheet frees "确定兑换": the reloaded gift is then exchanged', async () => {
    await open(refused(''));
    await page.duihuan();
    page.ok();
    await settle();
    // Without this the first confirmation would still be held, and the later `ok` would send
    // nothing.
    page.hideTip();
    act.integralInfo.mockResolvedValue(ok(gift(1743)));
    page.retry();
    await settle();
    await page.duihuan();
    page.typedMobile(field('13800138000'));
    act.onlineorder.mockResolvedValue(ok(null));
    page.ok();
    await settle();
    // Exactly one send: the confirmation made before the gift had loaded is not repeated
    // afterwards.
    expect(sends()).toEqual([['13800138000', 'g1']]);
    expect(page.rightTip()).toBe(true);
  });
});
