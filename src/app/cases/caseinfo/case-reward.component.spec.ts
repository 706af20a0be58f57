/*
 * Tests the reward sheet through its rendered template and its public methods, with the server,
 * sign-in and both payment apps mocked. A typical test picks an amount, awaits `toPay`, closes the
 * mocked choice with `dismissed`, lets the promises or fake timers run and then reads what was
 * toasted, alerted or ordered. The mocks and the recording arrays are shared by the tests and
 * reset before each one. Payment counts as confirmed through the case's rewards total, so
 * `getCaseDetail` decides many of the outcomes.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActionSheetController, AlertController, LoadingController, ToastController } from '@ionic/angular';

import { LoginService } from '../../account/login.service';
import { CHECK_AGAIN, PAYMENT_HELD, PAY_HOLD_MS, STILL_CONFIRMING } from '../../checkout/pending-payment';
import { ApiResult } from '../../core/core.models';
import { AlipayFailure } from '../../core/platform/alipay.port';
import { ALIPAY } from '../../core/platform/alipay.token';
import { WECHAT_PAY } from '../../core/platform/wechat-pay.token';
import { WeixinService } from '../../core/weixin.service';
import { MemberService } from '../../member/member.service';
import { CaseData } from '../case.service';
import { CaseRewardComponent } from './case-reward.component';

const ok = (content: unknown = null, attrs: Record<string, unknown> = {}, code?: number): ApiResult => ({ success: true, msg: '', content, attrs, code });

describe('CaseRewardComponent', () => {
  const caseData = { getAliPay: vi.fn(), getWeixinPay: vi.fn(), getCaseDetail: vi.fn() };
  /** The server's rewards total of the case: 7.50 when the sheet opened. */
  const total = (money: string) => caseData.getCaseDetail.mockResolvedValue(ok({ id: '12', reward_money: money }));
  const alerts: { message?: string; buttons: { text: string }[] }[] = [];
  // By default the customer is signed in, WeChat is installed and both payment apps resolve; a
  // test that needs another outcome queues it for a single call.
  const login = { loginStatus: vi.fn(async () => true) };
  const member = { getMemberData: vi.fn(async () => ok()) };
  const weixin = { hasInstalled: vi.fn(async () => true) };
  const wechatPay = { pay: vi.fn(async () => undefined) };
  const alipay = { pay: vi.fn<(order: string) => Promise<void>>(async () => undefined) };
  const toasts: string[] = [];
  // Set when the component calls `onDidDismiss`, so a test has to await `toPay` before calling it.
  // Each new choice replaces it with its own resolver.
  let dismissed!: (r: { data?: string }) => void;
  // The mocked sheet never runs the button handlers. A test ends the choice by resolving the
  // dismissal with the button's `data`, which is what the component acts on.
  const sheetCtrl = {
    create: vi.fn(async () => ({
      present: async () => undefined,
      onDidDismiss: () => new Promise<{ data?: string }>((resolve) => (dismissed = resolve)),
    })),
  };
  const loading = { present: vi.fn(async () => undefined), dismiss: vi.fn(async () => true) };
  let fixture: ComponentFixture<CaseRewardComponent>;
  let reward: CaseRewardComponent;
  let signIns = 0;
  // Six turns of the real timer queue let the chain of dismissal, order, overlay, payment and
  // toast settle. It would hang under fake timers, so those tests advance the clock themselves.
  const flush = async () => {
    for (let i = 0; i < 6; i++) await new Promise((resolve) => setTimeout(resolve));
  };

  beforeEach(() => {
    // Reset, not cleared: an answer one test queued and did not use must not reach the next one.
    vi.resetAllMocks();
    // Emptied in place, because the mocked controllers push into these same arrays.
    toasts.length = 0;
    alerts.length = 0;
    signIns = 0;
    TestBed.configureTestingModule({
      declarations: [CaseRewardComponent],
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
      providers: [
        { provide: CaseData, useValue: caseData },
        { provide: LoginService, useValue: login },
        { provide: MemberService, useValue: member },
        { provide: WeixinService, useValue: weixin },
        { provide: WECHAT_PAY, useValue: wechatPay },
        { provide: ALIPAY, useValue: alipay },
        { provide: ActionSheetController, useValue: sheetCtrl },
        {
          provide: AlertController,
          useValue: { create: async (o: (typeof alerts)[number]) => (alerts.push(o), { present: async () => undefined, onDidDismiss: async () => ({}) }) },
        },
        { provide: LoadingController, useValue: { create: vi.fn(async () => loading) } },
        { provide: ToastController, useValue: { create: vi.fn(async (o: { message: string }) => ({ present: async () => void toasts.push(o.message) })) } },
      ],
    });
    fixture = TestBed.createComponent(CaseRewardComponent);
    // The inputs are set before the first change detection, so the sheet is first rendered with
    // its case and with 7.50 as the total to measure from.
    fixture.componentRef.setInput('caseId', '12');
    fixture.componentRef.setInput('rewardMoney', '7.5');
    reward = fixture.componentInstance;
    // `choice` returns without showing anything while the sheet is closed, so tests that expect
    // the choice need this.
    reward.zsStatus.set(true);
    reward.signIn.subscribe(() => (signIns += 1));
    fixture.detectChanges();
  });

  const box = () => fixture.nativeElement.querySelector('.other-amount') as HTMLInputElement;

  // A whole number comes back as the number 20, which `marked` compares with the chip by value.
  // 12.34 stays text. For 12.345 `takeAmount` gives a hint, and `onzsKey` returns before it
  // touches the amount, so box and payment both keep 12.34.
  it('a typed 20 marks "20元" and pays the number; a third decimal is refused and 12.34 stays', async () => {
    box().value = '20';
    box().dispatchEvent(new Event('keyup'));
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelector('.chip.active')?.textContent).toBe('20元');
    expect(reward.amount()).toBe(20);
    for (const step of ['12.34', '12.345']) {
      box().value = step;
      box().dispatchEvent(new Event('keyup'));
    }
    fixture.detectChanges();
    await fixture.whenStable();
    expect(box().value).toBe('12.34');
    expect(reward.amount()).toBe('12.34');
    expect(toasts).toEqual(['最多两位小数']);
    expect(fixture.nativeElement.querySelector('.reward-pay').disabled).toBe(false);
  });

  // The two sign-in requests come from different places: `toPay` emits as soon as the login status
  // is false, without a member check, and `pay` emits from `choice` when the member answer carries
  // -1. Together they make the 2.
  it('a signed-out "打赏" or a member check with code -1 asks for the sign-in, with no choice shown', async () => {
    login.loginStatus.mockResolvedValueOnce(false);
    await reward.toPay();
    member.getMemberData.mockResolvedValueOnce(ok(null, {}, -1));
    await reward.pay();
    expect(signIns).toBe(2);
    expect(sheetCtrl.create).not.toHaveBeenCalled();
  });

  // Code 4000 finds its toast as a number or as text, because the lookup goes through `sameCode`.
  // 6001 and 8000 have no entry in `ALIPAY_TOASTS`, so nothing is said for them.
  it.each<[number | string, string[]]>([
    [4000, ['支付失败']],
    ['4000', ['支付失败']],
    [6002, ['网络连接出错']],
    [6001, []],
    [8000, []],
    [9000, ['支付成功']],
  ])('an Alipay result %s says %j', async (code, shown) => {
    reward.choose('20');
    // 7.5 plus the reward of 20, so the server agrees with a reported 9000. The grown total alone
    // is not enough: the rows with other codes expect no "支付成功" in spite of it.
    total('27.5');
    caseData.getAliPay.mockResolvedValueOnce(ok(null, { body: 'signed-order' }));
    if (code !== 9000) alipay.pay.mockRejectedValueOnce(new AlipayFailure(code));
    await reward.toPay();
    dismissed({ data: 'ali' });
    await flush();
    expect(caseData.getAliPay).toHaveBeenCalledWith({ reward_fee: '20', case_id: '12' });
    expect(alipay.pay).toHaveBeenCalledWith('signed-order');
    expect(toasts).toEqual(shown);
  });

  // The installation check comes first in `weixin`, so neither an overlay nor an order follows.
  // `paySwitch` is turned back on when the choice closes, whatever the payment does afterwards,
  // which is why the second `toPay` creates a second sheet.
  it('WeChat Pay without WeChat says so and orders nothing; the choice shows again after', async () => {
    weixin.hasInstalled.mockResolvedValueOnce(false);
    reward.choose('5');
    await reward.toPay();
    dismissed({ data: 'weixin' });
    await flush();
    expect(toasts).toEqual(['请先安装微信']);
    expect(caseData.getWeixinPay).not.toHaveBeenCalled();
    reward.zsStatus.set(true);
    await reward.toPay();
    expect(sheetCtrl.create).toHaveBeenCalledTimes(2);
  });

  // A rejected request has no message of its own and gets the general text, while a refused answer
  // shows the server's `msg`. In both, the component must leave the overlay alone, since its
  // `duration` closes it.
  it.each<[string, () => void, string]>([
    ['a failed Alipay order', () => caseData.getAliPay.mockRejectedValueOnce(new Error('offline')), '系统出错，请联系客服'],
    ['a refused Alipay order', () => caseData.getAliPay.mockResolvedValueOnce({ ...ok(), success: false, msg: '打赏金额不正确' }), '打赏金额不正确'],
  ])('%s says so over the overlay, which its own 3 s timer closes', async (_, answer, text) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    reward.choose('1');
    answer();
    await reward.toPay();
    dismissed({ data: 'ali' });
    await flush();
    expect(loading.dismiss).not.toHaveBeenCalled();
    expect(toasts).toEqual([text]);
  });

  // Sends `input`, where the first test sends `keyup`: an amount can be pasted or cleared without
  // a key, and the sheet has to follow the box then too.
  const type = (value: string) => {
    box().value = value;
    box().dispatchEvent(new Event('input'));
    fixture.detectChanges();
  };
  const tapChip = (text: string) => {
    [...fixture.nativeElement.querySelectorAll('.chip')].find((c: HTMLElement) => c.textContent === text)!.click();
    fixture.detectChanges();
  };

  // A refused text puts back the last good value, so "5,00" after a 5 leaves 5 and on an empty box
  // leaves it empty. A chip's amount stays the text '5', a typed whole number becomes a number,
  // and decimals stay text. `Number` would accept "1e21", "0x10" and "-1", so these rows hold the
  // entry to plain digits. Full-width and Arabic digits are turned into ordinary ones first:
  // "１００．５" pays 100.5, while "１２．３４５" still has a decimal too many.
  it.each<[string, () => void, string, string | number, boolean]>([
    ['typed 8', () => type('8'), '8', 8, true],
    ['typed 8, then cleared', () => (type('8'), type('')), '', '', false],
    ['the 5元 chip, then cleared', () => (tapChip('5元'), type('')), '', '', false],
    ['the 5元 chip, then typed 12.345', () => (tapChip('5元'), type('12.345')), '5', '5', true],
    ['typed a minus sign alone', () => type('-'), '', '', false],
    ['typed 5, then "5,00" pasted', () => (type('5'), type('5,00')), '5', 5, true],
    ['pasted "1e21"', () => type('1e21'), '', '', false],
    ['pasted "0x10"', () => type('0x10'), '', '', false],
    ['pasted "-1"', () => type('-1'), '', '', false],
    ['pasted "5,00"', () => type('5,00'), '', '', false],
    ['pasted "１２．３４５"', () => type('１２．３４５'), '', '', false],
    ['pasted 10,000 nines', () => type('9'.repeat(10_000)), '', '', false],
    ['pasted "１００．５"', () => type('１００．５'), '100.5', '100.5', true],
    ['pasted "١٠٠"', () => type('١٠٠'), '100', 100, true],
  ])('%s: the box shows %j, the amount paid is %j, "打赏" enabled %s', (_, steps, shown, paid, enabled) => {
    steps();
    expect(box().value).toBe(shown);
    expect(reward.amount()).toBe(paid);
    expect(fixture.nativeElement.querySelector('.reward-pay').disabled).toBe(!enabled);
  });

  // The methods are called directly, past the disabled button, to show that `payable` also stops
  // an empty amount inside each payment, before the order request.
  it.each(['ali', 'weixin'] as const)('an emptied box orders nothing by %s', async (way) => {
    tapChip('5元');
    type('');
    await (way === 'ali' ? reward.ali() : reward.weixin());
    expect(caseData.getAliPay).not.toHaveBeenCalled();
    expect(caseData.getWeixinPay).not.toHaveBeenCalled();
  });

  // The login answer is held back, so the second tap arrives while the first is still in flight.
  // `tap` must not start the work again: one login check, one member check and one choice for both
  // promises.
  it('a double tap on "打赏" while the sign-in is being checked asks the member check once', async () => {
    let signedIn!: (v: boolean) => void;
    login.loginStatus.mockReturnValueOnce(new Promise<boolean>((resolve) => (signedIn = resolve)));
    reward.choose('5');
    const first = reward.toPay();
    const second = reward.toPay();
    signedIn(true);
    await Promise.all([first, second]);
    expect(login.loginStatus).toHaveBeenCalledTimes(1);
    expect(member.getMemberData).toHaveBeenCalledTimes(1);
    expect(sheetCtrl.create).toHaveBeenCalledTimes(1);
  });

  // The first Alipay promise never settles, as when the app gives no report. The choice itself
  // opens again, because `paySwitch` was released at dismissal; it is `order` that turns the
  // second payment away with `PAYMENT_HELD` before a second order is requested.
  it('a payment chosen while the earlier app has not reported is told so, until the hold runs out', async () => {
    vi.useFakeTimers();
    try {
      reward.choose('5');
      caseData.getAliPay.mockResolvedValue(ok(null, { body: 'signed-order' }));
      alipay.pay.mockReturnValueOnce(new Promise(() => undefined));
      await reward.toPay();
      dismissed({ data: 'ali' });
      // Advancing by 0 lets pending promises run without using up any of the hold.
      await vi.advanceTimersByTimeAsync(0);
      reward.zsStatus.set(true);
      await reward.toPay();
      dismissed({ data: 'ali' });
      await vi.advanceTimersByTimeAsync(0);
      expect(caseData.getAliPay).toHaveBeenCalledTimes(1);
      expect(toasts).toEqual([PAYMENT_HELD]);

      // Once the full hold has passed, the same steps reach `getAliPay` a second time, although
      // the first app has still not reported.
      await vi.advanceTimersByTimeAsync(PAY_HOLD_MS);
      reward.zsStatus.set(true);
      await reward.toPay();
      dismissed({ data: 'ali' });
      await vi.advanceTimersByTimeAsync(0);
      expect(caseData.getAliPay).toHaveBeenCalledTimes(2);
    } finally {
      // Runs even when an expectation fails; otherwise the next test's `flush` would wait on
      // timers that never fire.
      vi.useRealTimers();
    }
  });

  // The app reports success, but the total stays at 7.5 where 27.5 is needed. After the checks
  // have run out the sheet must neither claim success nor failure, so there is no toast, only one
  // alert with a button to check again. Both orders are queued so that one body serves both
  // payments; the unused one is dropped by the next reset.
  it.each(['ali', 'weixin'] as const)('a %s payment the server does not show yet is said to be still confirmed', async (way) => {
    vi.useFakeTimers();
    try {
      total('7.5');
      reward.choose('20');
      caseData.getAliPay.mockResolvedValueOnce(ok(null, { body: 'signed-order' }));
      caseData.getWeixinPay.mockResolvedValueOnce(ok({ partnerid: 'p', prepayid: 'w', noncestr: 'n', timestamp: '1', sign: 's' }));
      await reward.toPay();
      dismissed({ data: way });
      await vi.runAllTimersAsync();
    } finally {
      vi.useRealTimers();
    }
    expect(caseData.getCaseDetail).toHaveBeenCalledWith('12');
    expect(toasts).toEqual([]);
    expect(alerts).toHaveLength(1);
    expect(alerts[0]).toMatchObject({ message: STILL_CONFIRMING, buttons: [{ text: '关闭' }, { text: CHECK_AGAIN }] });
  });

  /** A reward of 20 by Alipay, with every check and timer run. */
  async function reward20(): Promise<void> {
    vi.useFakeTimers();
    try {
      reward.zsStatus.set(true);
      reward.choose('20');
      caseData.getAliPay.mockResolvedValueOnce(ok(null, { body: 'signed-order' }));
      await reward.toPay();
      dismissed({ data: 'ali' });
      await vi.runAllTimersAsync();
    } finally {
      vi.useRealTimers();
    }
  }

  // A reward of 20 counts once the case's total has grown by 20 since the sheet's total: not once
  // it merely reaches 20, and not on an answer that does not say the total.
  it.each<[string, string, ApiResult, boolean]>([
    ['7.5, then 27.5: grown by the reward', '7.5', ok({ id: '12', reward_money: '27.5' }), true],
    ['7.5, then 27.49: a cent short', '7.5', ok({ id: '12', reward_money: '27.49' }), false],
    ['30 already, still 30: above the reward, not grown', '30', ok({ id: '12', reward_money: '30' }), false],
    ['7.5, then a case without reward_money', '7.5', ok({ id: '12' }), false],
    ['7.5, then a refused answer', '7.5', { ...ok({ id: '12', reward_money: '27.5' }), success: false }, false],
    ['unknown on the sheet, then 27.5', '', ok({ id: '12', reward_money: '27.5' }), false],
  ])('total %s: "支付成功" %s', async (_, before, after, paid) => {
    // The comparison is in cents: 7.5 and a reward of 20 need 750 + 2000 = 2750, so 27.5 passes
    // and 27.49, at 2749, does not. An empty total gives no starting point, and then no later
    // total can confirm the reward.
    fixture.componentRef.setInput('rewardMoney', before);
    // Stays in force for repeated calls, so each check of the same payment gets this answer.
    caseData.getCaseDetail.mockResolvedValue(after);
    await reward20();
    expect(toasts).toEqual(paid ? ['支付成功'] : []);
    expect(alerts.map((a) => a.message)).toEqual(paid ? [] : [STILL_CONFIRMING]);
  });

  it('a second reward on the same sheet is measured from the total that confirmed the first', async () => {
    total('27.5');
    await reward20();
    expect(toasts).toEqual(['支付成功']);

    // The sheet's own total is still 7.5; the second 20 has not arrived while the case says 27.5.
    toasts.length = 0;
    // Measured from the sheet's 7.5, the unchanged 27.5 would confirm this reward as well.
    // `confirmedTotal` now holds 2750, so 4750 is needed.
    await reward20();
    expect(toasts).toEqual([]);
    expect(alerts.map((a) => a.message)).toEqual([STILL_CONFIRMING]);

    alerts.length = 0;
    // An unconfirmed reward does not move `confirmedTotal`: the starting point is still 27.5, and
    // 47.5 is exactly 20 more.
    total('47.5');
    await reward20();
    expect(toasts).toEqual(['支付成功']);
  });
});
