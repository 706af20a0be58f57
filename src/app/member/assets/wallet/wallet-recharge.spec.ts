import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { AlertController, NavController, ToastController } from '@ionic/angular';

import { LoginService } from '../../../account/login.service';
import { CHECK_AGAIN, CONFIRM_PAUSES_MS, PAYMENT_HELD, STILL_CONFIRMING } from '../../../checkout/pending-payment';
import { ApiResult } from '../../../core/core.models';
import { EventService } from '../../../core/event.service';
import { ALIPAY } from '../../../core/platform/alipay.token';
import { WECHAT_PAY } from '../../../core/platform/wechat-pay.token';
import { UiService } from '../../../core/ui.service';
import { WeixinService } from '../../../core/weixin.service';
import { BalanceService } from '../balance.service';
import { WalletPage } from './wallet.page';

const ok = (content: unknown = null, attrs: Record<string, unknown> = {}): ApiResult => ({ success: true, msg: '', content, attrs });
const balance = (money: number) => ok({ money });
const WECHAT_ORDER = ok({ partnerid: 'p', prepayid: 'w', noncestr: 'n', timestamp: '1', sign: 's' });

describe('WalletPage recharge', () => {
  const balances = {
    loadBalance: vi.fn(async () => balance(200)),
    getAliPay: vi.fn(async () => ok(null, { body: 'signed' })),
    getWeixinPay: vi.fn(async () => WECHAT_ORDER),
  };
  const weixin = { hasInstalled: vi.fn(async () => true) };
  const wechatPay = { pay: vi.fn(async () => undefined) };
  const alipay = { pay: vi.fn(async () => undefined) };
  const events = { publish: vi.fn() };
  const toasts: string[] = [];
  const alerts: { message?: string; buttons: { text: string }[] }[] = [];
  let fixture: ComponentFixture<WalletPage>;
  let el: HTMLElement;

  beforeEach(async () => {
    vi.clearAllMocks();
    balances.loadBalance.mockReset().mockImplementation(async () => balance(200));
    toasts.length = 0;
    alerts.length = 0;
    TestBed.configureTestingModule({
      declarations: [WalletPage],
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
      providers: [
        { provide: BalanceService, useValue: balances },
        { provide: WeixinService, useValue: weixin },
        { provide: WECHAT_PAY, useValue: wechatPay },
        { provide: ALIPAY, useValue: alipay },
        { provide: EventService, useValue: events },
        { provide: LoginService, useValue: { loginStatus: async () => true } },
        { provide: NavController, useValue: {} },
        // No overlay stands in front of the button here: only the page's own guard holds a tap.
        { provide: UiService, useValue: { whileLoading: (_: string, work: () => unknown) => work(), presentLoading: async () => undefined } },
        { provide: ToastController, useValue: { create: async (o: { message: string }) => ({ present: async () => void toasts.push(o.message) }) } },
        {
          provide: AlertController,
          useValue: {
            create: async (o: (typeof alerts)[number]) => (alerts.push(o), { present: async () => undefined, onDidDismiss: async () => ({}) }),
          },
        },
      ],
    });
    fixture = TestBed.createComponent(WalletPage);
    el = fixture.nativeElement;
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
  });

  const tap = (selector: string, text?: string) => {
    const all = [...el.querySelectorAll<HTMLElement>(selector)];
    (text ? all.find((b) => b.textContent?.includes(text)) : all[0])!.click();
    fixture.detectChanges();
  };

  /** 1000 yuan by the given pay way, ready to recharge. */
  const fill = (way: '微信支付' | '支付宝支付') => {
    tap('.chip', '1000元');
    tap('.way', way);
  };

  it.each<[string, '微信支付' | '支付宝支付', () => typeof balances.getAliPay]>([
    ['Alipay', '支付宝支付', () => balances.getAliPay],
    ['WeChat Pay', '微信支付', () => balances.getWeixinPay],
  ])('a double tap on "充值" by %s orders once and tells the second tap', async (_, way, order) => {
    let answer!: (a: ApiResult) => void;
    order().mockReturnValueOnce(new Promise<ApiResult>((resolve) => (answer = resolve)));
    fill(way);
    tap('.submit');
    await vi.waitFor(() => expect(order()).toHaveBeenCalledTimes(1));
    tap('.submit');
    answer(way === '微信支付' ? WECHAT_ORDER : ok(null, { body: 'signed' }));
    await fixture.whenStable();
    expect(order()).toHaveBeenCalledTimes(1);
    expect(toasts).toContain(PAYMENT_HELD);
  });

  it('a double tap while WeChat is still being looked for orders once', async () => {
    let installed!: (v: boolean) => void;
    weixin.hasInstalled.mockReturnValueOnce(new Promise<boolean>((resolve) => (installed = resolve)));
    fill('微信支付');
    tap('.submit');
    tap('.submit');
    installed(true);
    await vi.waitFor(() => expect(wechatPay.pay).toHaveBeenCalledTimes(1));
    expect(weixin.hasInstalled).toHaveBeenCalledTimes(1);
    expect(balances.getWeixinPay).toHaveBeenCalledTimes(1);
  });

  /** Recharges and lets every check and timer run. */
  async function recharge(way: '微信支付' | '支付宝支付') {
    vi.useFakeTimers();
    try {
      fill(way);
      tap('.submit');
      await vi.runAllTimersAsync();
    } finally {
      vi.useRealTimers();
    }
  }

  it.each(['支付宝支付', '微信支付'] as const)('%s: "充值成功" once the balance has grown by the amount', async (way) => {
    balances.loadBalance.mockResolvedValueOnce(balance(200)).mockResolvedValueOnce(balance(1200));
    await recharge(way);
    expect(balances.loadBalance).toHaveBeenCalledTimes(1 + 2);
    expect(toasts).toEqual(['充值成功']);
    expect(events.publish).toHaveBeenCalledWith('memberTopic');
    expect(alerts).toEqual([]);
  });

  it.each(['支付宝支付', '微信支付'] as const)('%s: a balance that has not grown says the recharge is still being confirmed', async (way) => {
    await recharge(way);
    expect(balances.loadBalance).toHaveBeenCalledTimes(1 + CONFIRM_PAUSES_MS.length + 1);
    expect(toasts).not.toContain('充值成功');
    expect(events.publish).not.toHaveBeenCalled();
    expect(alerts).toHaveLength(1);
    expect(alerts[0]).toMatchObject({ message: STILL_CONFIRMING, buttons: [{ text: '关闭' }, { text: CHECK_AGAIN }] });
  });

  /** The balance the page loads before the tap, then the server's balances at each check (the last repeats). */
  const balancesAre = async (start: ApiResult, checks: ApiResult[]) => {
    balances.loadBalance.mockResolvedValueOnce(start);
    await fixture.componentInstance['loadBalance']();
    let i = 0;
    balances.loadBalance.mockImplementation(async () => checks[Math.min(i++, checks.length - 1)]);
  };
  const refused: ApiResult = { success: false, msg: '系统繁忙', content: null, attrs: {} };

  // A recharge of 1000 counts once the balance has grown by 1000 since the tap: not once it merely
  // reaches 1000, and not on an answer that does not say the balance.
  it.each<[string, ApiResult, ApiResult[], boolean]>([
    ['200, then 1200: grown by the amount', balance(200), [balance(1200)], true],
    ['200, then 1500: grown by more (another payment came in)', balance(200), [balance(1500)], true],
    ['200, then 1199.99: a cent short', balance(200), [balance(1199.99)], false],
    ['2000 already, still 2000: above the amount, not grown', balance(2000), [balance(2000)], false],
    ['2000 already, then 3000', balance(2000), [balance(3000)], true],
    ['200, then "1,200.00": an unreadable balance', balance(200), [ok({ money: '1,200.00' })], false],
    ['200, then refused answers', balance(200), [refused], false],
    ['200, then an answer without money', balance(200), [ok({})], false],
    ['a start without money, then 1200: nothing to measure from', ok({}), [balance(1200)], false],
  ])('balance %s: "充值成功" %s', async (_, start, checks, success) => {
    await balancesAre(start, checks);
    await recharge('支付宝支付');
    expect(toasts.includes('充值成功')).toBe(success);
    expect(events.publish).toHaveBeenCalledTimes(success ? 1 : 0);
    expect(alerts.map((a) => a.message)).toEqual(success ? [] : [STILL_CONFIRMING]);
  });

  it('a second recharge is measured from the balance that confirmed the first', async () => {
    await balancesAre(balance(200), [balance(1200)]);
    await recharge('微信支付');
    expect(toasts).toEqual(['充值成功']);

    // The shown balance was not reloaded; the second 1000 has not arrived while the server says 1200.
    toasts.length = 0;
    await recharge('微信支付');
    expect(toasts).toEqual([]);
    expect(alerts.map((a) => a.message)).toEqual([STILL_CONFIRMING]);

    alerts.length = 0;
    balances.loadBalance.mockImplementation(async () => balance(2200));
    await recharge('微信支付');
    expect(toasts).toEqual(['充值成功']);
  });
});
