/*
 * Runs the payment page through its rendered template and its public methods, with the pay
 * service, both payment apps and the navigation replaced by mocks. The mocks and the query are
 * shared by the tests, while the page, its injector and the app events are built anew before each
 * one. The setup already enters the page once, so a preview has been loaded when a test body
 * starts. Tests steer the outcome by queueing one-time answers or by holding a promise open, and
 * those about pauses and the retry dialog run on fake timers.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { ActionSheetController, NavController } from '@ionic/angular';
import { BehaviorSubject } from 'rxjs';

import { ApiResult } from '../../core/core.models';
import { EventService } from '../../core/event.service';
import { AlipayFailure } from '../../core/platform/alipay.port';
import { ALIPAY } from '../../core/platform/alipay.token';
import { APP_EVENTS } from '../../core/platform/app-events.token';
import { AppEventsWeb } from '../../core/platform/app-events.web';
import { WECHAT_PAY } from '../../core/platform/wechat-pay.token';
import { StorageService } from '../../core/storage.service';
import { UiService } from '../../core/ui.service';
import { WeixinService } from '../../core/weixin.service';
import { PayService } from '../pay.service';
import { CONFIRM_PAUSES_MS, STILL_CONFIRMING } from '../pending-payment';
import { PayPageModule } from './pay.module';
import { PayPage } from './pay.page';

/**
 * `content` and `attrs` are separate on purpose: the page reads the preview and the signed Alipay
 * order from `attrs`, but the payer, the WeChat fields and the Huabei plans from `content`.
 */
const ok = (content: unknown = null, attrs: Record<string, unknown> = {}): ApiResult => ({ success: true, msg: '', content, attrs });
/**
 * Without a code the answer counts as an ordinary refusal; the preview treats only -1 differently.
 */
const refused = (msg = '', code?: number): ApiResult => ({ success: false, msg, content: null, attrs: {}, code });

interface SheetOptions {
  header: string;
  buttons: { text: string; role?: string; handler?: () => void }[];
}

describe('PayPage', () => {
  // The defaults describe a payment that succeeds at once: nobody declared before, orders are
  // accepted and the server reports paid. `getHuabeis` has no default answer, so a test that opens
  // the plans must queue one first.
  const pay = {
    loadPayBeforeCommit: vi.fn(async () => ok(null, { order_code: 'TV1', settle_amount: 1234.5, balanceMoney: 0, money: 200, onlinePayMoney: '1234.5' })),
    payerInfo: vi.fn(async () => ok(null)),
    savePayer: vi.fn(async () => ok()),
    weixinPay: vi.fn(async () => ok({ partnerid: 'p', prepayid: 'wx1', noncestr: 'n', timestamp: 't', sign: 's', extra: 'x' })),
    alipay: vi.fn(async () => ok(null, { body: 'signed-order' })),
    getHuabeis: vi.fn<() => Promise<ApiResult>>(),
    payStatus: vi.fn(async () => ok(true)),
  };
  const weixin = { hasInstalled: vi.fn(async () => true) };
  // Resolving means the app reported success. The page still asks `payStatus` before it shows
  // anything as paid.
  const wechatPay = { pay: vi.fn(async () => undefined) };
  const alipay = { pay: vi.fn<(o: string) => Promise<void>>(async () => undefined) };
  const ui = { presentToast: vi.fn(async () => undefined), presentLoading: vi.fn(async () => undefined) };
  const nav = { navigateForward: vi.fn(async () => true) };
  const sheets: SheetOptions[] = [];
  // Keeps the options of each sheet instead of drawing it, so a test can read the button texts and
  // call a handler as a tap would.
  const sheet = { create: vi.fn(async (o: SheetOptions) => (sheets.push(o), { present: async () => undefined })) };
  // A BehaviorSubject hands its current value to every new page on subscription, as the route
  // does. It outlives a single test, so whoever changes it has to put this value back.
  const query = new BehaviorSubject(convertToParamMap({ orderId: 'O1', type: '101', reload: 'true' }));
  let app: AppEventsWeb;
  let fixture: ComponentFixture<PayPage>;
  let page: PayPage;
  let el: HTMLElement;

  // The page chains several awaits, such as save, order, hand over and ask the server. Repeated
  // rounds let such a chain run on before the template is drawn once with the final state.
  async function settle() {
    for (let i = 0; i < 4; i++) await fixture.whenStable();
    fixture.detectChanges();
  }

  // With a text the first match containing it is clicked, otherwise the first match. A missing
  // element throws here, so a dialog that failed to open fails the test at the click.
  const click = async (selector: string, text?: string) => {
    const all = [...el.querySelectorAll<HTMLElement>(selector)];
    (text ? all.find((b) => b.textContent?.includes(text)) : all[0])!.click();
    await settle();
  };
  const payer = () => el.querySelector('.payer');
  const retry = () => el.querySelector('.retry');
  // `replaceUrl` is part of the check: the result page must take the place of the payment page, so
  // that going back does not lead to an order already paid.
  const toResult = () =>
    expect(nav.navigateForward).toHaveBeenCalledWith('/tabs/pay/paysuccess', {
      animated: false,
      replaceUrl: true,
      queryParams: { orderId: 'O1', payType: '211' },
    });

  /** Declares a payer for the pay way and confirms. */
  async function declare(way: string) {
    await click('.way', way);
    // Setting `value` from script fires no event. The `input` event dispatched next is what makes
    // `typedName()` store the name and mark it as typed.
    (el.querySelector('.payer input') as HTMLInputElement).value = '王明';
    el.querySelector('.payer input')!.dispatchEvent(new Event('input'));
    // A tap flips the agreement, so this ticks it only while it is off, as on a new page. Opening
    // the dialog again does not reset it.
    await click('.payer .tick');
    await click('.payer .confirm');
  }

  beforeEach(async () => {
    vi.clearAllMocks();
    sheets.length = 0;
    // Replaced for each test, so a resume fired in one test cannot reach a page built by another.
    app = new AppEventsWeb();
    TestBed.configureTestingModule({
      imports: [PayPageModule],
      providers: [
        { provide: ActivatedRoute, useValue: { queryParamMap: query } },
        { provide: PayService, useValue: pay },
        { provide: WeixinService, useValue: weixin },
        { provide: WECHAT_PAY, useValue: wechatPay },
        { provide: ALIPAY, useValue: alipay },
        { provide: APP_EVENTS, useValue: app },
        { provide: StorageService, useValue: { getCustInfo: async () => ({ custId: '7', tokenId: 't', userName: 'u' }) } },
        { provide: UiService, useValue: ui },
        { provide: NavController, useValue: nav },
        { provide: ActionSheetController, useValue: sheet },
      ],
    });
    fixture = TestBed.createComponent(PayPage);
    page = fixture.componentInstance;
    el = fixture.nativeElement;
    fixture.detectChanges();
    // The test bed does not call Ionic's view hooks. This call loads the first preview, which
    // counts as one call of `loadPayBeforeCommit` in every test.
    page.ionViewWillEnter();
    await settle();
  });

  // A readable amount goes to the server as the text it came in; a negative, wordy, exponent or
  // empty one becomes the number 0.
  it.each<[string, string | number]>([
    ['50', '50'],
    ['12.5', '12.5'],
    ['-800', 0],
    ['abc', 0],
    ['1e21', 0],
    ['', 0],
  ])('a balance share of %j in the address asks the preview with %j', async (balanceMoney, sent) => {
    pay.loadPayBeforeCommit.mockClear();
    // The subscription runs `takeQuery()` at once and overwrites the share that the first preview
    // left behind. The next entry therefore sends the share from the address.
    query.next(convertToParamMap({ orderId: 'O1', type: '101', reload: 'true', balanceMoney }));
    try {
      page.ionViewWillEnter();
      await settle();
      expect(pay.loadPayBeforeCommit).toHaveBeenLastCalledWith('O1', sent);
    } finally {
      // Put back even when the expectation fails, or the pages of later tests would start with
      // this balance share.
      query.next(convertToParamMap({ orderId: 'O1', type: '101', reload: 'true' }));
    }
  });

  it('shows the preview of the order with the balance and online shares', () => {
    expect(pay.loadPayBeforeCommit).toHaveBeenCalledWith('O1', 0);
    // White space is removed so that line breaks and indentation in the template do not matter.
    // The settle amount arrives as a number and the online share as text, yet both show as
    // 1,234.50.
    const text = el.textContent!.replace(/\s+/g, '');
    expect(text).toContain('订单号：TV1订单金额：￥1,234.50');
    expect(text).toContain('余额支付支付¥0.00可用余额￥200.00');
    expect(text).toContain('平台支付支付¥1,234.50微信支付宝花呗分期');
    expect(page['params']).toEqual({ type: '101', reload: true });
  });

  it('checks the payer in order and saves it before WeChat Pay starts', async () => {
    await click('.way', '微信');
    expect(pay.payerInfo).toHaveBeenCalledWith('O1');
    // Both checks would fail here, with no tick and no name. The agreement is tested first, so its
    // message is the one shown.
    await click('.payer .confirm');
    expect(ui.presentToast).toHaveBeenLastCalledWith('请阅读并同意《第三方代付事项确认函》');
    await click('.payer .tick');
    await click('.payer .confirm');
    expect(ui.presentToast).toHaveBeenLastCalledWith('请填写付款人姓名');
    expect(pay.savePayer).not.toHaveBeenCalled();

    const events = TestBed.inject(EventService);
    const member = vi.fn();
    events.subscribe('memberTopic', member);
    (el.querySelector('.payer input') as HTMLInputElement).value = '王明';
    el.querySelector('.payer input')!.dispatchEvent(new Event('input'));
    await click('.payer .confirm');
    // The relation 1 was never chosen in this test: opening the dialog presets the legal
    // representative.
    expect(pay.savePayer).toHaveBeenCalledWith('O1', '王明', 1);
    expect(payer()).toBeNull();
    expect(ui.presentLoading).toHaveBeenCalledWith('正在启动微信,请稍等...', 3000);
    // The order answer also holds `extra`. The page copies five named fields into the request, so
    // an additional field from the server does not reach the app.
    expect(wechatPay.pay).toHaveBeenCalledWith({ partnerid: 'p', prepayid: 'wx1', noncestr: 'n', timestamp: 't', sign: 's' });
    expect(pay.payStatus).toHaveBeenCalledWith('O1');
    expect(member).toHaveBeenCalledTimes(1);
    toResult();
    events.unsubscribe('memberTopic');
  });

  it('fills a payer declared before and ticks the agreement', async () => {
    // The relation 0 is a valid stored value and differs from the preset 1, so the text below
    // proves that the answer was applied.
    pay.payerInfo.mockResolvedValueOnce(ok({ payer_name: '李华', relationship: 0 }));
    await click('.way', '支付宝');
    expect((el.querySelector('.payer input') as HTMLInputElement).value).toBe('李华');
    expect(el.querySelector('.payer .relation')!.textContent).toContain('授权员工购买');
    expect(el.querySelector('.payer .tick')!.getAttribute('aria-checked')).toBe('true');
  });

  describe('a stored payer that answers late', () => {
    const nameBox = () => el.querySelector('.payer input') as HTMLInputElement;
    /** The stored payer's answers, each settled by the test. */
    const answers: ((a: ApiResult) => void)[] = [];
    beforeEach(() => {
      answers.length = 0;
      // Each opening of the payer dialog adds one resolver, so `answers[0]` belongs to the first
      // opening and `answers[1]` to the second, and a test may settle them in either order.
      pay.payerInfo.mockImplementation(() => new Promise<ApiResult>((resolve) => answers.push(resolve)));
    });
    // Clearing the mocks forgets calls but keeps an implementation, so the immediate answer is
    // restored by hand for the tests that follow.
    afterEach(() => pay.payerInfo.mockImplementation(async () => ok(null)));

    it('leaves the name the customer is typing, and its relation', async () => {
      await click('.way', '微信');
      nameBox().value = '王';
      nameBox().dispatchEvent(new Event('input'));
      // The answer is dropped as a whole because a name was typed. Taking over only its relation
      // or agreement would mix two payers in one declaration.
      answers[0](ok({ payer_name: '李华', relationship: 0 }));
      await settle();
      expect(nameBox().value).toBe('王');
      expect(el.querySelector('.payer .relation')!.textContent).toContain('法人购买');
      expect(el.querySelector('.payer .tick')!.getAttribute('aria-checked')).not.toBe('true');
    });

    it('from an earlier opening does not land over the answer of the newer one', async () => {
      await click('.way', '微信');
      await click('.way', '支付宝');
      // On a new page the two openings carry the sequence numbers 1 and 2. This answer matches the
      // latest and lands; the one settled after it carries 1 and is ignored.
      answers[1](ok({ payer_name: '张三', relationship: 1 }));
      await settle();
      answers[0](ok({ payer_name: '李华', relationship: 0 }));
      await settle();
      expect(nameBox().value).toBe('张三');
      expect(el.querySelector('.payer .relation')!.textContent).toContain('法人购买');
    });
  });

  it('refuses a name of 46 characters and says so under the field', async () => {
    await click('.way', '微信');
    await click('.payer .tick');
    // 46 is the first refused length, as the limit of 45 itself is allowed. The hint under the
    // field and the refusal on confirming compare with the same constant.
    (el.querySelector('.payer input') as HTMLInputElement).value = '王'.repeat(46);
    el.querySelector('.payer input')!.dispatchEvent(new Event('input'));
    await settle();
    expect(el.querySelector('.too-long')!.textContent).toBe('中文全名不能超过45个字符');
    await click('.payer .confirm');
    expect(ui.presentToast).toHaveBeenLastCalledWith('付款人姓名不能超过45个字符请修改');
  });

  it('without WeChat says so once, with no overlay and no retry dialog', async () => {
    vi.useFakeTimers();
    try {
      weixin.hasInstalled.mockResolvedValueOnce(false);
      await page.weixin();
      // The timer that opens the retry dialog is started only after the installation check.
      // Passing its full 3000 ms shows that it was never set.
      await vi.advanceTimersByTimeAsync(3000);
      fixture.detectChanges();
      expect(ui.presentToast).toHaveBeenCalledWith('请先安装微信');
      expect(ui.presentLoading).not.toHaveBeenCalled();
      expect(retry()).toBeNull();
    } finally {
      vi.useRealTimers();
    }
  });

  // The ways to pay are functions because the table is built before any test runs, when `page` is
  // still unassigned.
  it.each([
    ['WeChat Pay', () => page.weixin()],
    ['Alipay', () => page.ali('')],
  ])('a %s success the server does not confirm yet is asked again, then the retry dialog says so', async (_, road) => {
    vi.useFakeTimers();
    try {
      // Two unpaid answers are queued before the default of paid, so the third question confirms:
      // one at once and two after pauses.
      pay.payStatus.mockResolvedValueOnce(ok(false)).mockResolvedValueOnce(ok(false));
      const done = road();
      await vi.advanceTimersByTimeAsync(CONFIRM_PAUSES_MS[0]);
      expect(nav.navigateForward).not.toHaveBeenCalled();
      await vi.runAllTimersAsync();
      await done;
      expect(pay.payStatus).toHaveBeenCalledTimes(3);
      toResult();

      vi.clearAllMocks();
      pay.payStatus.mockResolvedValue(ok(false));
      // The success above marked the page as left, and a page that is left does not open the retry
      // dialog. Entering again clears that mark.
      page.ionViewWillEnter();
      const again = road();
      await vi.runAllTimersAsync();
      await again;
      fixture.detectChanges();
      // One question is asked at once and one more after each pause, hence the length plus one.
      expect(pay.payStatus).toHaveBeenCalledTimes(CONFIRM_PAUSES_MS.length + 1);
      expect(nav.navigateForward).not.toHaveBeenCalled();
      expect(ui.presentToast).not.toHaveBeenCalledWith('支付成功');
      expect(retry()?.querySelector('.confirming')?.textContent).toBe(STILL_CONFIRMING);
      // The one-time answer goes ahead of the standing unpaid one, so the tap on `.done` finds the
      // order paid. Calls were cleared before, so the navigation checked next comes from that tap.
      pay.payStatus.mockResolvedValueOnce(ok(true));
      el.querySelector<HTMLElement>('.retry .done')!.click();
      await vi.runAllTimersAsync();
      toResult();
    } finally {
      // The standing unpaid answer would outlast this test, so the default is restored here.
      pay.payStatus.mockImplementation(async () => ok(true));
      vi.useRealTimers();
    }
  });

  it('"已完成支付" while the server has no payment brings the dialog back saying so', async () => {
    pay.payStatus.mockResolvedValueOnce(ok(false));
    // Opened directly, without a payment and without waiting for its timer. `confirm()` closes the
    // dialog first, so finding it afterwards shows that it was opened again.
    page['openDialog'].set(true);
    await settle();
    await click('.retry .done');
    expect(retry()?.querySelector('.confirming')?.textContent).toBe(STILL_CONFIRMING);
    expect(nav.navigateForward).not.toHaveBeenCalled();
  });

  // Codes count the same as number or text. 6001 has no message of its own, so the page stays
  // silent and leaves the customer to the retry dialog.
  it.each<[unknown, string | null]>([
    [4000, '支付失败'],
    ['6002', '网络连接出错'],
    [6001, null],
  ])('an Alipay failure %j shows %s, and the retry dialog opens after 3000 ms', async (status, toast) => {
    vi.useFakeTimers();
    try {
      alipay.pay.mockRejectedValueOnce(new AlipayFailure(status));
      await page.ali('');
      expect(pay.alipay).toHaveBeenCalledWith('O1', '');
      expect(alipay.pay).toHaveBeenCalledWith('signed-order');
      if (toast) expect(ui.presentToast).toHaveBeenCalledWith(toast);
      else expect(ui.presentToast).not.toHaveBeenCalled();
      fixture.detectChanges();
      // A failed payment does not open the dialog by itself. It comes from the timer set when the
      // app was started, so it is still closed just before the 3000 ms have passed.
      expect(retry()).toBeNull();
      await vi.advanceTimersByTimeAsync(3000);
      fixture.detectChanges();
      expect(retry()).not.toBeNull();
      expect(nav.navigateForward).not.toHaveBeenCalled();
    } finally {
      vi.useRealTimers();
    }
  });

  it('Alipay\'s success is shown once the server confirms it', async () => {
    await page.ali('');
    // Only the Alipay way hands this text on to the success step; after WeChat Pay the page moves
    // to the result without a toast.
    expect(ui.presentToast).toHaveBeenCalledWith('支付成功');
    toResult();
  });

  it('offers the Huabei plans as received and pays the chosen one by Alipay', async () => {
    pay.getHuabeis.mockResolvedValueOnce(ok([{ hb_fq_num: 3, bj_fq_yuan: 33.33, total_fq_yuan: 34.5, hb_fq_seller_percent: 0 }]));
    await page.huabei();
    // The plans are asked for with the online share as the preview sent it, not with the formatted
    // 1,234.50.
    expect(pay.getHuabeis).toHaveBeenCalledWith('1234.5');
    expect(sheets[0].header).toBe('选择花呗分期支付');
    // A seller share of 0 is not 100, so the button shows the total including the fee, 34.5, and
    // not the 33.33 of the other field.
    expect(sheets[0].buttons.map((b) => b.text)).toEqual(['34.5元×3期(含手续费)', '取消']);
    sheets[0].buttons[0].handler!();
    await settle();
    // The plan's number 3 is turned into text on its way to the order call, where an ordinary
    // Alipay payment sends an empty text.
    expect(pay.alipay).toHaveBeenCalledWith('O1', '3');
  });

  // A refusal is read as an empty list of plans, so both cases end in the same message before a
  // sheet is created.
  it.each<[string, ApiResult]>([
    ['refused', refused()],
    ['empty', ok([])],
  ])('Huabei %s says it is not offered', async (_name, answer) => {
    pay.getHuabeis.mockResolvedValueOnce(answer);
    await page.huabei();
    expect(ui.presentToast).toHaveBeenCalledWith('不支付花呗分期');
    expect(sheets).toHaveLength(0);
  });

  it('asks the server again when the client comes back during a payment', async () => {
    // The promise never settles, like an app that was opened and did not report back. The payment
    // must not be awaited here, or the test would hang.
    wechatPay.pay.mockReturnValueOnce(new Promise(() => undefined));
    pay.payStatus.mockResolvedValueOnce(ok(0)).mockResolvedValueOnce(ok(true));
    void page.weixin();
    await settle();
    // Coming back asks the server once, as a payment is under way. The queued 0 does not count as
    // paid, so the page stays and the next return asks again.
    app.state.resume();
    await settle();
    expect(nav.navigateForward).not.toHaveBeenCalled();
    app.state.resume();
    await settle();
    toResult();
  });

  describe('one payment at a time', () => {
    /** A call that answers only when told. */
    function held<T>() {
      // A promise runs its executor at once, so `answer` is assigned before it is returned.
      let answer!: (value: T) => void;
      const promise = new Promise<T>((resolve) => (answer = resolve));
      return { promise, answer };
    }

    async function doubleTapConfirm(way: string) {
      await click('.way', way);
      (el.querySelector('.payer input') as HTMLInputElement).value = '王明';
      el.querySelector('.payer input')!.dispatchEvent(new Event('input'));
      await click('.payer .tick');
      const confirm = el.querySelector<HTMLElement>('.payer .confirm')!;
      // No await stands between the two taps, so the second arrives while the first is still
      // saving and the dialog is still on screen.
      confirm.click();
      confirm.click();
      await settle();
    }

    // The columns are getters for the order call and the app call. The parameter `app` hides the
    // outer app events within this test.
    it.each([
      ['微信', () => pay.weixinPay, () => wechatPay.pay],
      ['支付宝', () => pay.alipay, () => alipay.pay],
    ])('a double tap on "确认" for %s declares, orders and hands over once', async (way, order, app) => {
      const saved = held<ApiResult>();
      pay.savePayer.mockReturnValueOnce(saved.promise);
      await doubleTapConfirm(way);
      // Until now the declaration was pending, which kept the hold on. Its answer lets the first
      // tap continue to the order and the app, and the ignored second tap adds no calls.
      saved.answer(ok());
      await settle();
      expect(pay.savePayer).toHaveBeenCalledTimes(1);
      expect(order()).toHaveBeenCalledTimes(1);
      expect(app()).toHaveBeenCalledTimes(1);
    });

    /** Declares a payer with the agreement ticked, whatever its state was. */
    async function payAgain(way: string) {
      await click('.way', way);
      // Set directly because the agreement stays on from the payment before. A tap would switch it
      // off, and the refusal would hide what the hold does.
      page['agreeStatus'].set(true);
      (el.querySelector('.payer input') as HTMLInputElement).value = '王明';
      el.querySelector('.payer input')!.dispatchEvent(new Event('input'));
      await click('.payer .confirm');
    }

    // The second attempt opens the payer dialog, but its confirmation is ignored while WeChat is
    // silent. Leaving stops the hold and entering resumes it, so the third attempt saves a payer
    // again.
    it('holds until the outside app reports back, and lets go when the page is left', async () => {
      wechatPay.pay.mockReturnValueOnce(new Promise(() => undefined));
      await payAgain('微信');
      await payAgain('微信');
      expect(pay.savePayer).toHaveBeenCalledTimes(1);
      page.ionViewWillLeave();
      page.ionViewWillEnter();
      await settle();
      await payAgain('微信');
      expect(pay.savePayer).toHaveBeenCalledTimes(2);
    }, 20000);

    it('"重新支付" lets the customer start again while the app never reported back', async () => {
      wechatPay.pay.mockReturnValueOnce(new Promise(() => undefined));
      await payAgain('微信');
      page['openDialog'].set(true);
      await settle();
      // `repay()` releases the hold itself. Merely closing the dialog would leave the next
      // confirmation ignored, since the first app call never ends.
      await click('.retry .again');
      await payAgain('微信');
      expect(pay.weixinPay).toHaveBeenCalledTimes(2);
    }, 20000);

    it('a failed declaration lets the next tap through', async () => {
      pay.savePayer.mockRejectedValueOnce(new Error('timed out'));
      await declare('微信');
      // The failed save ends the run and leaves the payer dialog open with its name and tick, so
      // the same button can be tapped again without filling anything in.
      await click('.payer .confirm');
      expect(pay.savePayer).toHaveBeenCalledTimes(2);
    });

    // Each plan button takes the hold for itself, because the sheet may be opened outside a
    // running payment, as here. The order is held open so that the second tap falls into the
    // first.
    it('a double tap on a Huabei plan orders once', async () => {
      pay.getHuabeis.mockResolvedValueOnce(ok([{ hb_fq_num: 3, bj_fq_yuan: 1, total_fq_yuan: 1, hb_fq_seller_percent: 0 }]));
      const ordered = held<ApiResult>();
      pay.alipay.mockReturnValueOnce(ordered.promise);
      await page.huabei();
      sheets[0].buttons[0].handler!();
      sheets[0].buttons[0].handler!();
      ordered.answer(ok(null, { body: 'signed-order' }));
      await settle();
      expect(pay.alipay).toHaveBeenCalledTimes(1);
      expect(alipay.pay).toHaveBeenCalledTimes(1);
    });
  });

  it('every entry closes the dialogs and loads the preview again', async () => {
    await declare('微信');
    page['openDialog'].set(true);
    page.ionViewWillEnter();
    await settle();
    expect(retry()).toBeNull();
    expect(payer()).toBeNull();
    // One load comes from the setup and one from the entry in this test.
    expect(pay.loadPayBeforeCommit).toHaveBeenCalledTimes(2);
  });

  // Only the code -1 stays silent. Any other refusal and a rejected call both show one toast.
  it.each<[string, ApiResult | Error, boolean]>([
    ['refused', refused('x', 2), true],
    ['refused for a lapsed sign-in', refused('', -1), false],
    ['failed', new Error('offline'), true],
  ])('a preview %s keeps every pay way offered', async (_name, answer, toast) => {
    if (answer instanceof Error) pay.loadPayBeforeCommit.mockRejectedValueOnce(answer);
    else pay.loadPayBeforeCommit.mockResolvedValueOnce(answer);
    // This is the second entry. The good preview of the setup came first, and a failed load
    // returns before it changes any of the shown values.
    page.ionViewWillEnter();
    await settle();
    expect(ui.presentToast).toHaveBeenCalledTimes(toast ? 1 : 0);
    expect(el.querySelectorAll('.way')).toHaveLength(4);
  });
});
