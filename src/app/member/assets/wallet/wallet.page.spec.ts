/*
 * Drives WalletPage as a plain class, with no template rendered, against stubbed services and a
 * fake clock. The stubs are shared by the suite and reset before each test; a test sets its
 * answers, then open() builds the page and lets the first load finish, fill() enters amount and
 * pay way, and recharge() starts a payment. Overlays, toasts and hints are written to `shown` as
 * lines of text and published events to `published`, so a test can compare what the customer sees
 * and in which order. An answer has to be set before the call that uses it.
 */
import { TestBed } from '@angular/core/testing';
import { NavController, ToastController } from '@ionic/angular';

import { LoginService } from '../../../account/login.service';
import { AppConstants, EventTopic } from '../../../core/app-constants';
import { ApiResult } from '../../../core/core.models';
import { EventService } from '../../../core/event.service';
import { AlipayFailure } from '../../../core/platform/alipay.port';
import { ALIPAY } from '../../../core/platform/alipay.token';
import { WECHAT_PAY } from '../../../core/platform/wechat-pay.token';
import { UiService } from '../../../core/ui.service';
import { WeixinService } from '../../../core/weixin.service';
import { BalanceService } from '../balance.service';
import { Amount, PayWay } from './wallet-rules';
import { ALIPAY_RETRY_MS, WalletPage } from './wallet.page';

/**
 * The page members the tests use, nearly all protected in the class. open() casts to this shape
 * through unknown, so the compiler does not notice when the two drift apart; a renamed member
 * fails only when a test runs.
 */
interface Shown {
  ngOnInit(): void;
  gate: { showlogin(): boolean };
  money(): string;
  noDiscount(): boolean;
  fieldValue(): Amount;
  mark(): string;
  payWay(): PayWay;
  openDialog(): boolean;
  choose(chip: number): void;
  typed(input: HTMLInputElement): void;
  typedMark(input: HTMLInputElement): void;
  choosePayWay(way: PayWay): void;
  recharge(): void;
  retry(): void;
  done(): void;
  toAgreement(): void;
}

const ok = (content: unknown, attrs: Record<string, unknown> = {}): ApiResult => ({ success: true, msg: '', content, attrs });
/**
 * Without a code the key is left out altogether, so a plain refusal is not taken for code -1,
 * which the page reads as not signed in.
 */
const refused = (msg = '', code?: number): ApiResult => ({ success: false, msg, content: null, attrs: {}, ...(code === undefined ? {} : { code }) });
/**
 * `extra` is not one of the five fields the page copies from the order, so it must not reach
 * wechat.pay.
 */
const WECHAT_ORDER = { partnerid: 'p1', prepayid: 'wx1', noncestr: 'n', timestamp: '1700000000', sign: 's', extra: 'x' };

describe('WalletPage', () => {
  let page: Shown;
  let shown: string[];
  let signedIn: boolean;
  // An Error here makes hasInstalled() reject instead of answering.
  let installed: boolean | Error;
  const balance = {
    loadBalance: vi.fn<() => Promise<ApiResult>>(),
    getWeixinPay: vi.fn<(r: unknown) => Promise<ApiResult>>(),
    getAliPay: vi.fn<(r: unknown) => Promise<ApiResult>>(),
  };
  const wechat = { pay: vi.fn<(r: unknown) => Promise<void>>() };
  const alipay = { pay: vi.fn<(s: string) => Promise<void>>() };
  const nav = { navigateForward: vi.fn(async () => true) };
  let published: unknown[][];

  beforeEach(() => {
    // The fake clock has to be in place before a page exists, so that the 3 s Alipay timer is set
    // on it and can be advanced by hand.
    vi.useFakeTimers();
    shown = [];
    signedIn = true;
    installed = true;
    published = [];
    // These stubs are created once for the suite, so calls and answers from the test before must
    // be dropped here; the default balance answer is set again below.
    for (const f of [balance.loadBalance, balance.getWeixinPay, balance.getAliPay, wechat.pay, alipay.pay, nav.navigateForward]) f.mockReset();
    nav.navigateForward.mockResolvedValue(true);
    balance.loadBalance.mockResolvedValue(ok({ money: '12345.6' }, { noDiscount: 'true' }));
    const events = new EventService();
    // Replaces the real publish, so an event is recorded and no subscriber runs.
    vi.spyOn(events, 'publish').mockImplementation((...args: unknown[]) => void published.push(args));
    TestBed.configureTestingModule({
      providers: [
        { provide: BalanceService, useValue: balance },
        { provide: WeixinService, useValue: { hasInstalled: async () => (installed instanceof Error ? Promise.reject(installed) : installed) } },
        { provide: WECHAT_PAY, useValue: wechat },
        { provide: ALIPAY, useValue: alipay },
        { provide: LoginService, useValue: { loginStatus: async () => signedIn } },
        { provide: NavController, useValue: nav },
        { provide: EventService, useValue: events },
        {
          provide: UiService,
          useValue: {
            // Logs the closing line on success and on failure alike, and lets a rejection through
            // so that the page's own catch runs.
            whileLoading: async (message: string, work: () => Promise<unknown>) => {
              shown.push(`overlay ${message}`);
              try {
                return await work();
              } finally {
                shown.push(`closed ${message}`);
              }
            },
            // Returns at once and logs no closing line, since this overlay ends by its duration;
            // the duration is part of the line so that tests can check it.
            presentLoading: async (message: string, duration?: number) => void shown.push(`overlay ${message} for ${duration} ms`),
            presentToast: async (message: string) => void shown.push(`toast ${message}`),
            presentHint: async (message: string) => void shown.push(`hint ${message}`),
          },
        },
        {
          provide: ToastController,
          useValue: { create: async (o: { message: string; position: string; duration: number }) => ({ present: async () => void shown.push(`${o.position} ${o.message} (${o.duration} ms)`) }) },
        },
      ],
    });
  });
  // The test module goes first, while the fake clock is still installed, so that the page's
  // destroy callback clears its timer on the clock that made it.
  afterEach(() => {
    TestBed.resetTestingModule();
    vi.useRealTimers();
  });

  // Past every timer the screen set, so "nothing happened" is final.
  const settle = () => vi.runAllTimersAsync();
  async function open() {
    // The page calls inject() in its field initialisers, so it must be built inside an injection
    // context. With no template the viewChild finds no field, and choose() changes only the
    // signals.
    page = TestBed.runInInjectionContext(() => new WalletPage()) as unknown as Shown;
    // Angular runs this hook only for components it renders, so it is called by hand.
    page.ngOnInit();
    await settle();
  }
  const field = (value: string) => Object.assign(document.createElement('input'), { value });
  // The two ways leave different values: typing 300 goes through amountValue and stands as the
  // number 300, while a chip of 300 would stand as the text "300".
  async function fill(amount: number | string, way: PayWay, how: 'chip' | 'typed' = 'typed') {
    if (how === 'chip') page.choose(amount as number);
    else page.typed(field(String(amount)));
    page.choosePayWay(way);
  }
  // The request of each call in order; an empty list proves that no order was asked for.
  const sentMoney = (f: typeof balance.getWeixinPay) => f.mock.calls.map(([r]) => r);

  it('a signed-in customer sees the balance with two decimals and grouping, and the promotion note', async () => {
    await open();
    expect(shown).toEqual(['overlay 加载中...', 'closed 加载中...']);
    expect([page.money(), page.noDiscount(), page.gate.showlogin()]).toEqual(['12,345.60', true, false]);
  });

  // The first row is stopped by the gate, so its balance of 1 must never be drawn. The second gets
  // as far as loadBalance(), where code -1 opens the same dialog.
  it.each([
    ['not signed in at the start', false, ok({ money: '1' })],
    ['answered code -1', true, refused('请登录', -1)],
  ])('%s opens the sign-in dialog and shows no balance', async (_name, signed, answer) => {
    signedIn = signed;
    balance.loadBalance.mockResolvedValue(answer);
    await open();
    expect(page.gate.showlogin()).toBe(true);
    expect(page.money()).toBe('');
  });

  // Code 500 is not the sign-in code, so a refusal ends like a lost answer: the page sets its
  // error flag, and neither a toast nor the dialog appears.
  it.each([
    ['refused', refused('忙', 500)],
    ['lost', new Error('offline')],
  ])('a %s balance shows nothing beyond the closing overlay', async (_name, answer) => {
    if (answer instanceof Error) balance.loadBalance.mockRejectedValue(answer);
    else balance.loadBalance.mockResolvedValue(answer);
    await open();
    expect(shown).toEqual(['overlay 加载中...', 'closed 加载中...']);
    expect([page.money(), page.gate.showlogin()]).toEqual(['', false]);
  });

  describe('the amount', () => {
    // Each step is the field after a key or a paste; a refused step puts back the last good value.
    it.each<[string, string[], string, Amount, string[]]>([
      ['a third decimal', ['1', '12', '12.', '12.3', '12.34', '12.345'], '12.34', '12.34', ['hint 最多两位小数']],
      ['a whole amount', ['5', '50', '500', '5000'], '5000', 5000, []],
      ['a minus first', ['-', '-5'], '', '', ['hint 请输入数字金额', 'hint 请输入数字金额']],
      ['a minus after digits', ['5', '5-'], '5', 5, ['hint 请输入数字金额']],
      ['a group comma', ['5', '5,', '5,0'], '5', 5, ['hint 请输入数字金额', 'hint 请输入数字金额']],
      ['a second point', ['1', '1.', '1..'], '1.', '1.', ['hint 请输入数字金额']],
      ['pasted "1e21"', ['1e21'], '', '', ['hint 请输入数字金额']],
      ['pasted "0x10"', ['0x10'], '', '', ['hint 请输入数字金额']],
      ['pasted "5,00"', ['5,00'], '', '', ['hint 请输入数字金额']],
      ['pasted "-1"', ['-1'], '', '', ['hint 请输入数字金额']],
      ['pasted "Infinity"', ['Infinity'], '', '', ['hint 请输入数字金额']],
      ['pasted full-width nines past the largest', ['９'.repeat(10_000)], '', '', ['hint 金额超出上限']],
      ['pasted extended Arabic-Indic "۱۲.۵"', ['۱۲.۵'], '12.5', '12.5', []],
      ['pasted "100" behind a zero-width space', ['\u200B100'], '100', 100, []],
      ['pasted 10,000 nines', ['9'.repeat(10_000)], '', '', ['hint 金额超出上限']],
      ['pasted full-width "１００．５"', ['１００．５'], '100.5', '100.5', []],
      ['pasted Arabic-Indic "١٠٠"', ['١٠٠'], '100', 100, []],
      ['pasted " 200 "', [' 200 '], '200', 200, []],
    ])('%s: the field stands as %j and %j goes out', async (_, steps, stands, sent, hints) => {
      await open();
      // One element serves all steps, because a refused step writes the last good value back into
      // it, and that is what is read at the end.
      const input = field('');
      for (const step of steps) {
        input.value = step;
        page.typed(input);
      }
      expect(input.value).toBe(stands);
      expect(shown.filter((line) => line.startsWith('hint'))).toEqual(hints);
      page.choosePayWay('0');
      // A refused order ends the run before WeChat is called, which is enough here: only the
      // request matters.
      balance.getWeixinPay.mockResolvedValue(refused('x'));
      page.recharge();
      await settle();
      // With an empty field canRecharge() is false and nothing is sent. Otherwise whole amounts go
      // out as numbers, "5000" as 5000, while an amount with a point keeps its text, "12.34".
      expect(sentMoney(balance.getWeixinPay)).toEqual(sent === '' ? [] : [{ money: sent, mark: '' }]);
    });

    it('a chip goes out as its text', async () => {
      await open();
      await fill(5000, '0', 'chip');
      expect(page.fieldValue()).toBe('5000');
      balance.getWeixinPay.mockResolvedValue(refused('x'));
      page.recharge();
      await settle();
      expect(sentMoney(balance.getWeixinPay)).toEqual([{ money: '5000', mark: '' }]);
    });

    it.each<[string | number, PayWay, boolean]>([
      [0.99, '0', false],
      ['9999999.99', '1', false],
      [1, '0', true],
      ['9999999.98', '1', true],
      [500, '', false],
    ])('%j with pay way %j may be recharged: %s', async (amount, way, may) => {
      await open();
      await fill(amount, way);
      // Both services get an answer, so that each row can use either pay way and the calls can
      // simply be added up.
      balance.getWeixinPay.mockResolvedValue(refused('x'));
      balance.getAliPay.mockResolvedValue(refused('x'));
      page.recharge();
      await settle();
      expect(balance.getWeixinPay.mock.calls.length + balance.getAliPay.mock.calls.length).toBe(may ? 1 : 0);
    });

    it('takes no more than 100 characters of remark', async () => {
      await open();
      const long = '备'.repeat(120);
      page.typedMark(field(long));
      expect(page.mark()).toHaveLength(100);
    });
  });

  describe('WeChat Pay', () => {
    it('hands the order to WeChat; when paid it tells the member centre and says "充值成功"; the retry dialog opens', async () => {
      await open();
      await fill(200, '0', 'chip');
      balance.getWeixinPay.mockResolvedValue(ok(WECHAT_ORDER));
      wechat.pay.mockResolvedValue(undefined);
      // The server's balance holds the 200 once asked after the payment.
      balance.loadBalance.mockResolvedValue(ok({ money: '12545.6' }));
      // Drops the two lines of the opening load, so that only the recharge is compared.
      shown.length = 0;
      page.recharge();
      await settle();
      // The toast depends on the balance, not on WeChat's report alone: 12545.6 is 1,254,560
      // cents, exactly the 1,234,560 before plus 20,000. With the default answer the growth would
      // be missing and the recharge would not count as arrived.
      expect(shown).toEqual(['overlay 正在启动微信,请稍等...', 'closed 正在启动微信,请稍等...', 'top 充值成功 (2000 ms)']);
      expect(wechat.pay).toHaveBeenCalledWith({ partnerid: 'p1', prepayid: 'wx1', noncestr: 'n', timestamp: '1700000000', sign: 's' });
      expect(published).toEqual([[EventTopic.memberTopic]]);
      // The dialog was opened as soon as the order was answered, before the payment, so it stands
      // after a success too.
      expect(page.openDialog()).toBe(true);
    });

    it.each([
      ['not installed', false],
      ['unknown', new Error('no sdk')],
    ])('with WeChat %s it says "请先安装微信" and sends nothing', async (_name, answer) => {
      installed = answer;
      await open();
      await fill(200, '0', 'chip');
      page.recharge();
      await settle();
      expect(shown.at(-1)).toBe('top 请先安装微信 (2000 ms)');
      // The app is looked for before the order is requested, so the server gets no order that
      // could not be paid.
      expect(balance.getWeixinPay).not.toHaveBeenCalled();
    });

    it('a refused order shows its words and still opens the retry dialog; a cancel in WeChat shows nothing', async () => {
      await open();
      await fill(200, '0', 'chip');
      // Queued for two taps: the first order is refused, the second is good and fails only in
      // WeChat.
      balance.getWeixinPay.mockResolvedValueOnce(refused('金额有误')).mockResolvedValueOnce(ok(WECHAT_ORDER));
      wechat.pay.mockRejectedValue(new Error('cancelled'));
      page.recharge();
      await settle();
      expect(shown.at(-1)).toBe('top 金额有误 (2000 ms)');
      // openDialog is set before the answer's success is looked at, so a refusal leaves it open.
      expect(page.openDialog()).toBe(true);
      // Closes the dialog and keeps amount and pay way, so the next recharge() can go out without
      // filling the form again.
      page.retry();
      shown.length = 0;
      page.recharge();
      await settle();
      expect(shown).toEqual(['overlay 正在启动微信,请稍等...', 'closed 正在启动微信,请稍等...']);
      expect(published).toEqual([]);
    });

    it('a lost order opens no dialog and says nothing', async () => {
      await open();
      await fill(200, '0', 'chip');
      balance.getWeixinPay.mockRejectedValue(new Error('offline'));
      shown.length = 0;
      page.recharge();
      await vi.runAllTimersAsync();
      expect(shown).toEqual(['overlay 正在启动微信,请稍等...', 'closed 正在启动微信,请稍等...']);
      // The rejection returns from wechatRecharge() before the line that opens the dialog.
      expect(page.openDialog()).toBe(false);
    });
  });

  describe('Alipay', () => {
    it('hands the signed order to Alipay under a 3 s overlay; the retry dialog opens when that ends', async () => {
      await open();
      await fill(1000, '1', 'chip');
      balance.getAliPay.mockResolvedValue(ok(null, { body: 'app_id=1&sign=x' }));
      alipay.pay.mockResolvedValue(undefined);
      balance.loadBalance.mockResolvedValue(ok({ money: '13345.6' }));
      shown.length = 0;
      page.recharge();
      // Zero milliseconds lets the pending promises finish without reaching the 3 s timer;
      // settle() would fire that timer too, and the closed dialog below could not be seen.
      await vi.advanceTimersByTimeAsync(0);
      expect(alipay.pay).toHaveBeenCalledWith('app_id=1&sign=x');
      // No closing line stands between the two: the overlay is not awaited, so the result may come
      // while it is still up.
      expect(shown).toEqual([`overlay 正在启动支付宝,请稍等... for ${ALIPAY_RETRY_MS} ms`, 'top 充值成功 (2000 ms)']);
      expect(published).toEqual([[EventTopic.memberTopic]]);
      expect(page.openDialog()).toBe(false);
      await vi.advanceTimersByTimeAsync(ALIPAY_RETRY_MS);
      expect(page.openDialog()).toBe(true);
    });

    // The status may be a number or a text, as asNumber() reads both. 6001 matches neither branch
    // in the page, so it stays silent.
    it.each<[string, unknown, string[]]>([
      ['status 4000', 4000, ['top 充值失败 (2000 ms)']],
      ['status 6002', '6002', ['top 网络连接出错 (2000 ms)']],
      ['the customer\'s cancel', 6001, []],
    ])('a payment that failed with %s says %j', async (_name, status, toasts) => {
      await open();
      await fill(1000, '1', 'chip');
      balance.getAliPay.mockResolvedValue(ok(null, { body: 'b' }));
      alipay.pay.mockRejectedValue(new AlipayFailure(status));
      shown.length = 0;
      page.recharge();
      await vi.runAllTimersAsync();
      expect(shown.filter((s) => s.startsWith('top'))).toEqual(toasts);
      expect(published).toEqual([]);
      // The dialog comes from the timer set at the tap, so a failed payment does not hold it back.
      expect(page.openDialog()).toBe(true);
    });

    // A refusal shows the server's own words, a lost order a fixed text; a lost WeChat order, by
    // contrast, says nothing.
    it.each([
      ['refused', refused('超过限额'), 'top 超过限额 (2000 ms)'],
      ['lost', new Error('offline'), 'top 系统出错，请联系客服 (2000 ms)'],
    ])('a %s order says so and the retry dialog still opens after 3 s', async (_name, answer, toast) => {
      await open();
      await fill(1000, '1', 'chip');
      if (answer instanceof Error) balance.getAliPay.mockRejectedValue(answer);
      else balance.getAliPay.mockResolvedValue(answer);
      page.recharge();
      await vi.advanceTimersByTimeAsync(0);
      expect(shown.at(-1)).toBe(toast);
      expect(alipay.pay).not.toHaveBeenCalled();
      // Stops at 2,999 ms, so the single millisecond that follows shows the dialog opens at 3,000
      // and not sooner.
      await vi.advanceTimersByTimeAsync(ALIPAY_RETRY_MS - 1);
      expect(page.openDialog()).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(page.openDialog()).toBe(true);
    });
  });

  it('"重新充值" keeps the form and loads nothing; "已完成充值" loads the balance again', async () => {
    await open();
    await fill(300, '0');
    page.typedMark(field('给诊所'));
    balance.getWeixinPay.mockResolvedValue(refused('x'));
    page.recharge();
    await settle();
    page.retry();
    expect([page.openDialog(), page.fieldValue(), page.mark(), page.payWay()]).toEqual([false, 300, '给诊所', '0']);
    // The one call is the load on opening. The refused order returned before the hand-over, so no
    // balance was asked to confirm a payment.
    expect(balance.loadBalance).toHaveBeenCalledTimes(1);
    balance.loadBalance.mockResolvedValue(ok({ money: '12645.6' }));
    // The form was kept, so this tap passes canRecharge() again and reopens the dialog that done()
    // closes.
    page.recharge();
    await settle();
    page.done();
    await settle();
    // done() goes through start(), so the sign-in check runs again before this second load.
    expect(balance.loadBalance).toHaveBeenCalledTimes(2);
    expect(page.money()).toBe('12,645.60');
  });

  it('the agreement opens in the web page viewer, coming back to the wallet', async () => {
    await open();
    page.toAgreement();
    expect(nav.navigateForward).toHaveBeenCalledWith('/tabs/member/ad', {
      animated: false,
      queryParams: { url: AppConstants.MOBILE_URL + '/regist/payAgreement.html?from=app&hidehead=true', title: '充值协议', back: '/tabs/member/balance' },
    });
  });
});
