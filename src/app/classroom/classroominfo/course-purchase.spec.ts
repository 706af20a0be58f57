/*
 * Drives one `CoursePurchase` against fakes of the server, the payment apps, the player and
 * Ionic's dialogs, so each outcome comes from a queued answer. The fakes are built once and
 * shared; the outer `beforeEach` resets them and puts a fresh service into the state of a paid
 * course without a viewing period. Most tests then call a payment road or `getvideo` and read the
 * toasts, recorded dialogs and signals. The nested group goes through the action sheet instead,
 * because only its buttons take the lock that keeps one payment road going at a time.
 */
import { TestBed } from '@angular/core/testing';
import { ActionSheetController, AlertController } from '@ionic/angular';

import { PayService } from '../../checkout/pay.service';
import { CHECK_AGAIN, CONFIRM_PAUSES_MS, PAYMENT_HELD, STILL_CONFIRMING } from '../../checkout/pending-payment';
import { EventService } from '../../core/event.service';
import { AlipayFailure } from '../../core/platform/alipay.port';
import { ALIPAY } from '../../core/platform/alipay.token';
import { VIDEO_PLAYER } from '../../core/platform/video-player.token';
import { WECHAT_PAY } from '../../core/platform/wechat-pay.token';
import { UiService } from '../../core/ui.service';
import { WeixinService } from '../../core/weixin.service';
import { CourseService } from '../course.service';
import { CoursePurchase } from './course-purchase';

/**
 * Content and attrs are separate because the service reads both: the play address and the new
 * expiry come from `content`, the points figures and the Alipay order body from `attrs`.
 */
const ok = (content: unknown = null, attrs: Record<string, unknown> = {}) => ({ success: true, msg: '', content, attrs });

describe('CoursePurchase', () => {
  // `getPlayUrl` and `checkPayStatus` have no default answer, so a test that reaches them has to
  // queue one. The other three keep the implementation given here, which the tests expect to be
  // back after the reset.
  const courses = {
    getPlayUrl: vi.fn(),
    checkPayStatus: vi.fn(),
    loadPlayExpire: vi.fn(async () => ok('2027-02-01 10:00:00')),
    getIntegral: vi.fn(async () => ok(null, { integral: 100, theIntegral: 80 })),
    integral: vi.fn(async () => ok()),
  };
  const pay = { alipayCourse: vi.fn(async () => ok(null, { body: 'order' })), weixinPayCourse: vi.fn() };
  // Resolving means the app reported a payment; a test that wants a failed one queues a rejection.
  const alipay = { pay: vi.fn(async () => undefined) };
  const player = { play: vi.fn(async () => undefined), stop: vi.fn(async () => undefined) };
  const ui = { presentToast: vi.fn(async () => undefined), presentLoading: vi.fn(async () => undefined) };
  const alerts: { subHeader?: string; message?: string; buttons: { text: string; handler?: () => void }[] }[] = [];
  const weixin = { hasInstalled: vi.fn(async () => false) };
  // Its dialogs count as dismissed at once and without a role. That would free the points road
  // immediately, so the nested group replaces `create` for its question.
  const alertCtrl = {
    create: vi.fn(async (opts: (typeof alerts)[number]) => {
      alerts.push(opts);
      return { present: async () => undefined, onDidDismiss: async () => ({}) };
    }),
  };
  let sheetButtons: { text: string; handler?: () => void }[] = [];
  const sheetCtrl = {
    create: vi.fn(async (opts: { buttons: typeof sheetButtons }) => {
      sheetButtons = opts.buttons;
      return { present: async () => undefined };
    }),
  };
  let purchase: CoursePurchase;

  beforeEach(() => {
    // Reset, not cleared: an answer one test queued and did not use must not reach the next one.
    vi.resetAllMocks();
    // A plain array is untouched by the mock reset, and `create` keeps pushing to this same one,
    // so it is emptied in place.
    alerts.length = 0;
    TestBed.configureTestingModule({
      providers: [
        CoursePurchase,
        { provide: CourseService, useValue: courses },
        { provide: PayService, useValue: pay },
        { provide: ALIPAY, useValue: alipay },
        { provide: WECHAT_PAY, useValue: { pay: vi.fn(async () => undefined) } },
        { provide: VIDEO_PLAYER, useValue: player },
        { provide: UiService, useValue: ui },
        { provide: WeixinService, useValue: weixin },
        { provide: EventService, useValue: { publish: vi.fn() } },
        { provide: AlertController, useValue: alertCtrl },
        { provide: ActionSheetController, useValue: sheetCtrl },
      ],
    });
    purchase = TestBed.inject(CoursePurchase);
    // Not free and without an expiry, so `dbDisplay` starts as 'block'. The 80 points and the 9.9
    // fee reappear in the sheet's button labels, which the nested group taps by their exact text.
    purchase.take('701', false, { valid_days: 30, is_praise: false, is_collect: false, play_fee: '9.9', integral: 80, expire_time: null });
  });

  it('an Alipay success counts only once the server reports the period running', async () => {
    vi.useFakeTimers();
    // The first check says not running and the second says running, hence exactly two calls below.
    courses.checkPayStatus.mockResolvedValueOnce(ok(false)).mockResolvedValueOnce(ok(true, { expire_time: 'x' }));
    courses.getPlayUrl.mockResolvedValueOnce(ok('https://cdn.example.com/c.m3u8'));
    const done = purchase.ali();
    // The pauses between checks run on fake timers, so they are run off before `done` is awaited;
    // awaited first, it would never settle.
    await vi.runAllTimersAsync();
    await done;
    vi.useRealTimers();
    expect(ui.presentLoading).toHaveBeenCalledWith('正在启动支付宝,请稍等...', 3000);
    expect(courses.checkPayStatus).toHaveBeenCalledTimes(2);
    expect(alerts.map((a) => a.subHeader)).toEqual(['支付成功，如果没有自动播放，请等几秒后再次点击播放按钮']);
    alerts[0].buttons[0].handler?.();
    // The dialog's button drops the promise of `paysuccess`, so the test polls. The expiry is set
    // after the layer is shown and `dbDisplay` is hidden, so those two can be checked directly
    // afterwards.
    await vi.waitFor(() => expect(purchase.expire_time()).toBe('2027-02-01 10:00:00'));
    expect(purchase.showSuccess()).toBe(true);
    expect(purchase.dbDisplay()).toBe('none');
    // The player, full screen, would hide the layer: it waits until the layer is answered.
    expect(player.play).not.toHaveBeenCalled();
    purchase.closeSuccess();
    await vi.waitFor(() => expect(player.play).toHaveBeenCalledWith('https://cdn.example.com/c.m3u8', 'landscape'));
    expect(purchase.showSuccess()).toBe(false);
    // Closing the layer once more plays nothing again.
    purchase.closeSuccess();
    // `getvideo` asks for the address before its first await, so a second request would already be
    // counted here.
    expect(courses.getPlayUrl).toHaveBeenCalledTimes(1);
  });

  // The roads are functions because `purchase` exists only once `beforeEach` has run, and answers
  // queued any earlier would be wiped by the reset.
  it.each<[string, () => Promise<void>]>([
    ['Alipay', () => purchase.ali()],
    [
      'WeChat Pay',
      () => {
        weixin.hasInstalled.mockResolvedValueOnce(true);
        pay.weixinPayCourse.mockResolvedValueOnce(ok({ partnerid: 'p', prepayid: 'w', noncestr: 'n', timestamp: '1', sign: 's' }));
        return purchase.weixin();
      },
    ],
  ])('a %s success the server never confirms says it is still being confirmed, with a way to ask again', async (_, road) => {
    vi.useFakeTimers();
    courses.checkPayStatus.mockResolvedValue(ok(false));
    const done = road();
    await vi.runAllTimersAsync();
    await done;
    vi.useRealTimers();
    // One check straight away and one more after each pause.
    expect(courses.checkPayStatus).toHaveBeenCalledTimes(CONFIRM_PAUSES_MS.length + 1);
    expect(alerts).toHaveLength(1);
    // The button list has to match in length too, so the dialog offers these two and no others.
    expect(alerts[0]).toMatchObject({ message: STILL_CONFIRMING, buttons: [{ text: '关闭' }, { text: CHECK_AGAIN }] });
    expect(purchase.showSuccess()).toBe(false);
    expect(purchase.dbDisplay()).toBe('block');
    expect(player.play).not.toHaveBeenCalled();
  });

  it.each<[unknown, string | null]>([
    [4000, '支付失败'],
    ['6002', '网络连接出错'],
    [6001, null],
  ])('an Alipay failure %s', async (status, text) => {
    // The rejection ends the hand-over as not paid; its status alone picks the toast, and null in
    // the table means silence.
    alipay.pay.mockRejectedValueOnce(new AlipayFailure(status));
    await purchase.ali();
    if (text) expect(ui.presentToast).toHaveBeenCalledWith(text);
    else expect(ui.presentToast).not.toHaveBeenCalled();
    expect(courses.checkPayStatus).not.toHaveBeenCalled();
  });

  it.each<[string, unknown, string | null, string | null]>([
    ['no period', { success: false, msg: '', content: null, attrs: {}, code: -3 }, '请先点播后再观看!', null],
    ['signed out', { success: false, msg: '', content: null, attrs: {}, code: -1 }, null, null],
    [
      'an address that is not http(s)',
      ok('javascript:alert(1)'),
      '系统错误,请联系客服!',
      'the play address is not an http(s) address',
    ],
  ])('playback with %s plays nothing', async (_case, answer, text, log) => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    courses.getPlayUrl.mockResolvedValueOnce(answer);
    await purchase.getvideo();
    // The whole list is compared, so a case without a log text also proves that the `catch` branch
    // of `getvideo` did not run.
    expect(logged.mock.calls).toEqual(log ? [[log]] : []);
    logged.mockRestore();
    expect(player.play).not.toHaveBeenCalled();
    if (text) expect(ui.presentToast).toHaveBeenCalledWith(text);
    else expect(ui.presentToast).not.toHaveBeenCalled();
    // Were the flag left on, `getvideo` would return at its first line on every later tap.
    expect(purchase.loadingVideo()).toBe(false);
  });

  it('WeChat Pay without WeChat asks for no order; leaving stops the player', async () => {
    await purchase.weixin();
    expect(ui.presentToast).toHaveBeenCalledWith('请先安装微信');
    expect(pay.weixinPayCourse).not.toHaveBeenCalled();
    purchase.leave();
    expect(player.stop).toHaveBeenCalled();
  });

  /** An Alipay payment whose app says paid, with every check and timer run. */
  async function paidByAlipay(): Promise<void> {
    vi.useFakeTimers();
    // The real timers come back even when the payment throws; otherwise later tests would wait on
    // a clock that nobody advances.
    try {
      const done = purchase.ali();
      await vi.runAllTimersAsync();
      await done;
    } finally {
      vi.useRealTimers();
    }
  }

  // A money payment counts once `checkPayStatus` reports a running period: a truthy content of a
  // successful answer, nothing else.
  it.each<[string, boolean, unknown]>([
    ['a running period', true, ok(true, { expire_time: '2027-02-01 10:00:00' })],
    ['content 1', true, ok(1)],
    ['content false', false, ok(false)],
    ['no content', false, ok(null)],
    ['an empty content', false, ok('')],
    ['content 0', false, ok(0)],
    ['a refused answer that carries a content', false, { success: false, msg: '', content: true, attrs: {} }],
  ])('checkPayStatus with %s: the success dialog %s', async (_, paid, status) => {
    courses.checkPayStatus.mockResolvedValue(status);
    await paidByAlipay();
    // The success dialog carries its text in `subHeader`, the unconfirmed one in `message`.
    // Comparing the whole list also proves that only one dialog opened.
    expect(alerts.map((a) => a.subHeader ?? a.message)).toEqual([
      paid ? '支付成功，如果没有自动播放，请等几秒后再次点击播放按钮' : STILL_CONFIRMING,
    ]);
  });

  it('a failed checkPayStatus request is no confirmation', async () => {
    // Each check rejects, not just the first, so the retries run out and end like an unconfirmed
    // payment.
    courses.checkPayStatus.mockRejectedValue(new Error('offline'));
    await paidByAlipay();
    expect(alerts.map((a) => a.message)).toEqual([STILL_CONFIRMING]);
  });

  it('a play address that arrives after the page was left starts no player', async () => {
    // The promise's executor runs at once, so `answer` is set before `getvideo` is called.
    let answer!: (a: unknown) => void;
    courses.getPlayUrl.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const asked = purchase.getvideo();
    // `getvideo` looks at whether the page was left only after the address has arrived, so leaving
    // has to come before the answer.
    purchase.leave();
    answer(ok('https://cdn.example.com/c.m3u8'));
    await asked;
    expect(player.play).not.toHaveBeenCalled();
    expect(purchase.loadingVideo()).toBe(false);
  });

  describe('the points question holds the payment roads until it is answered', () => {
    /** Closes the question with the role Ionic gives that way of closing. */
    let close!: (role?: string) => void;
    let questions: (typeof alerts)[number][];

    beforeEach(async () => {
      questions = [];
      // This runs after the outer reset, so the one-time replacement survives. Its dismissal stays
      // pending until a test calls `close`, which keeps the payment road held.
      alertCtrl.create.mockImplementationOnce(async (opts) => {
        questions.push(opts);
        const closed = new Promise<{ role?: string }>((resolve) => (close = (role) => resolve({ role })));
        return { present: async () => undefined, onDidDismiss: () => closed };
      });
      await purchase.payway();
      tapSheet('支付(80积分)');
      // The sheet's handler returns nothing to await, and the question opens only after the points
      // price has been fetched, hence the polling.
      await vi.waitFor(() => expect(questions).toHaveLength(1));
      expect(questions[0].message).toBe('本次需支付积分80，您账户下剩余100，需要支付吗？');
    });

    const tapSheet = (text: string) => sheetButtons.find((b) => b.text === text)!.handler!();
    const tapQuestion = (text: string) => questions[0].buttons.find((b) => b.text === text)!.handler?.();
    /** The customer's next tap comes well after the close has been dealt with. */
    const later = async () => {
      // Each zero timeout lets the pending promise callbacks run out; several turns cover the
      // chain from the dismissal to the release of the road.
      for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve));
    };
    /** Alipay, whose order the server refuses at once: it shows whether the road was free. */
    const tryAlipay = async () => {
      pay.alipayCourse.mockResolvedValueOnce({ success: false, msg: '订单已关闭', content: null, attrs: {} });
      tapSheet('支付宝支付(9.9元)');
      // Any toast ends this wait, so a test that tries twice has to clear the earlier toasts
      // first.
      await vi.waitFor(() => expect(ui.presentToast).toHaveBeenCalled());
    };

    it('Alipay while the question is open is told to wait and orders nothing', async () => {
      await tryAlipay();
      expect(ui.presentToast).toHaveBeenCalledWith(PAYMENT_HELD);
      expect(pay.alipayCourse).not.toHaveBeenCalled();
    });

    it.each<[string, string | undefined]>([
      ['"取消"', 'cancel'],
      ['a tap beside it, or the back key', 'backdrop'],
      ['the app closing it', undefined],
    ])('closed by %s, it pays nothing and frees Alipay', async (_, role) => {
      // The role does not decide: the road is freed because the handler of "确定" never ran, which
      // is why an undefined role frees it here but not after a confirmation.
      close(role);
      await later();
      await tryAlipay();
      expect(courses.integral).not.toHaveBeenCalled();
      expect(pay.alipayCourse).toHaveBeenCalledTimes(1);
      expect(ui.presentToast).toHaveBeenCalledWith('订单已关闭');
      expect(ui.presentToast).not.toHaveBeenCalledWith(PAYMENT_HELD);
    });

    it.each<[string, () => ReturnType<typeof ok>, string | null]>([
      ['paid', () => ok(), null],
      ['refused', () => ({ success: false, msg: '积分不足', content: null, attrs: {} }), '积分不足'],
      [
        'failed',
        () => {
          throw new Error('offline');
        },
        '系统出错，请联系客服',
      ],
    ])('"确定" holds the roads until the points payment has %s', async (outcome, answer, text) => {
      const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      let paid!: () => void;
      const gate = new Promise<void>((resolve) => (paid = resolve));
      // The points payment stays open until `paid()` is called, and only then succeeds, is refused
      // or throws.
      courses.integral.mockImplementationOnce(async () => {
        await gate;
        return answer();
      });
      courses.getPlayUrl.mockResolvedValue({ success: false, msg: '', content: null, attrs: {}, code: -1 });
      // Ionic runs the button's handler, then closes the question without a role.
      tapQuestion('确定');
      close(undefined);
      await later();
      await tryAlipay();
      expect(ui.presentToast).toHaveBeenLastCalledWith(PAYMENT_HELD);
      expect(pay.alipayCourse).not.toHaveBeenCalled();

      paid();
      if (text) await vi.waitFor(() => expect(ui.presentToast).toHaveBeenCalledWith(text));
      else await vi.waitFor(() => expect(purchase.showSuccess()).toBe(true));
      // Without this the hold message from the first try would end the next wait at once and fail
      // the last toast check. Clearing drops only the recorded calls and keeps the fake's
      // implementation.
      ui.presentToast.mockClear();
      await later();
      await tryAlipay();
      // One order in the whole test: the first try was turned away before it reached the server.
      expect(pay.alipayCourse).toHaveBeenCalledTimes(1);
      expect(ui.presentToast).not.toHaveBeenCalledWith(PAYMENT_HELD);
      expect(logged.mock.calls.map((c) => c[0])).toEqual(outcome === 'failed' ? ['course points payment failed'] : []);
      logged.mockRestore();
    });
  });
});
