/*
 * Checks how the repair order view settles a payment by Alipay or WeChat. Each test starts with
 * the page created and its order loaded once, so expected request counts begin at 1. The payment
 * itself is faked; what counts is what the page does afterwards: ask the server whether the order
 * is paid, then show success, a still-confirming alert or the words for a failure. Two further
 * concerns are that a failed payment frees the next one and that a second tap is held off.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute } from '@angular/router';
import { AlertController } from '@ionic/angular';

import { CHECK_AGAIN, CONFIRM_PAUSES_MS, PAYMENT_HELD, STILL_CONFIRMING } from '../../checkout/pending-payment';
import { ApiResult } from '../../core/core.models';
import { AlipayFailure } from '../../core/platform/alipay.port';
import { ALIPAY } from '../../core/platform/alipay.token';
import { CLIPBOARD } from '../../core/platform/clipboard.token';
import { WECHAT_PAY } from '../../core/platform/wechat-pay.token';
import { UiService } from '../../core/ui.service';
import { WeixinService } from '../../core/weixin.service';
import { queryRoute } from '../../core/testing/route';
import { RepairService } from '../repair.service';
import { RepairorderviewPage } from './repairorderview.page';

const ok = (content: unknown = null, attrs: Record<string, unknown> = {}): ApiResult => ({ success: true, msg: '', content, attrs });
/**
 * AWAITING and DONE differ only in the status, 2152 against 2153, so that number alone decides
 * whether a check counts as paid.
 */
const order = (repair_order_status: number) => ok({ id: 'ro3', repair_code: '2022', repair_order_status, status: 1, itemList: [] });
const AWAITING = order(2152);
const DONE = order(2153);

describe('RepairorderviewPage payment', () => {
  const repairs = {
    getOrderListInfo: vi.fn(async () => AWAITING),
    alipay: vi.fn(async () => ok(null, { body: 'signed' })),
    weixinPay: vi.fn(async () => ok({ partnerid: 'p', prepayid: 'w', noncestr: 'n', timestamp: '1', sign: 's' })),
  };
  const ui = { presentToast: vi.fn<(text: string) => Promise<void>>(async () => undefined), presentLoading: vi.fn(async () => undefined) };
  const weixin = { hasInstalled: vi.fn(async () => true) };
  const alipayApp = { pay: vi.fn<(body: string) => Promise<void>>(async () => undefined) };
  // Collects the options of each alert created. The fake alert is dismissed without a role, so no
  // test goes on to choose a button.
  const alerts: { message?: string; buttons: { text: string }[] }[] = [];
  let page: RepairorderviewPage;

  beforeEach(async () => {
    vi.clearAllMocks();
    // clearAllMocks forgets calls but keeps implementations, so a lasting answer such as DONE from
    // the last test would leak into the next. These two mocks are therefore reset and given their
    // defaults again.
    alipayApp.pay.mockReset().mockResolvedValue(undefined);
    repairs.getOrderListInfo.mockReset().mockImplementation(async () => AWAITING);
    // Emptied in place, because the fake AlertController pushes into this same array.
    alerts.length = 0;
    TestBed.configureTestingModule({
      declarations: [RepairorderviewPage],
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
      providers: [
        { provide: ActivatedRoute, useValue: queryRoute({ id: 'ro3' }).route },
        { provide: RepairService, useValue: repairs },
        { provide: UiService, useValue: ui },
        { provide: WeixinService, useValue: weixin },
        { provide: WECHAT_PAY, useValue: { pay: vi.fn(async () => undefined) } },
        { provide: ALIPAY, useValue: alipayApp },
        { provide: CLIPBOARD, useValue: { write: vi.fn() } },
        {
          provide: AlertController,
          useValue: { create: async (o: (typeof alerts)[number]) => (alerts.push(o), { present: async () => undefined, onDidDismiss: async () => ({}) }) },
        },
      ],
    });
    const fixture = TestBed.createComponent(RepairorderviewPage);
    page = fixture.componentInstance;
    // Lets the opening order request finish, so answers queued later by a test go to the payment
    // checks and not to that first load.
    await fixture.whenStable();
  });

  // The cast reaches the two payment handlers by name, whatever visibility they are declared with.
  const pay = (way: 'weixin' | 'alipay') => (page as unknown as Record<typeof way, () => Promise<void>>)[way]();

  // Starts the payment without awaiting it, because the pauses between checks pass only when the
  // fake timers are run. Real timers come back even if the payment throws.
  async function paid(way: 'weixin' | 'alipay') {
    vi.useFakeTimers();
    try {
      const done = pay(way);
      await vi.runAllTimersAsync();
      await done;
    } finally {
      vi.useRealTimers();
    }
  }

  // The first check still reads awaiting and the second reads paid: two requests on top of the
  // opening load, and none after that.
  it.each(['alipay', 'weixin'] as const)('%s: "支付成功" once the order reads paid on a later check', async (way) => {
    repairs.getOrderListInfo.mockResolvedValueOnce(AWAITING).mockResolvedValueOnce(DONE);
    await paid(way);
    expect(repairs.getOrderListInfo).toHaveBeenCalledTimes(1 + 2);
    expect(ui.presentToast).toHaveBeenCalledWith('支付成功');
    expect(alerts).toEqual([]);
  });

  // The order never turns paid, so every pause is used up: beyond the opening load there is one
  // request more than there are pauses. The customer is then offered another check instead of
  // being told of a failure.
  it.each(['alipay', 'weixin'] as const)('%s: an order still awaiting payment is said to be still confirmed', async (way) => {
    await paid(way);
    expect(repairs.getOrderListInfo).toHaveBeenCalledTimes(1 + CONFIRM_PAUSES_MS.length + 1);
    expect(ui.presentToast).not.toHaveBeenCalledWith('支付成功');
    expect(alerts).toHaveLength(1);
    expect(alerts[0]).toMatchObject({ message: STILL_CONFIRMING, buttons: [{ text: '关闭' }, { text: CHECK_AGAIN }] });
  });

  // What Alipay's refusal tells the customer: only a failure and a lost connection have words.
  it.each<[string, Error, string | null]>([
    ['a failure', new AlipayFailure(4000), '支付失败'],
    ['a failure as text', new AlipayFailure('4000'), '支付失败'],
    ['a lost connection', new AlipayFailure(6002), '网络连接出错'],
    ['a cancel', new AlipayFailure(6001), null],
    ['a result still being processed', new AlipayFailure(8000), null],
    ['an app that broke otherwise', new Error('plugin gone'), null],
  ])('Alipay answering %s says %j, asks the server nothing more and frees the next payment', async (_name, failure, word) => {
    alipayApp.pay.mockRejectedValueOnce(failure);
    await paid('alipay');
    // Collecting every toast, rather than looking for one, also proves that a cancel or an unknown
    // error says nothing at all.
    const said = ui.presentToast.mock.calls.map(([text]) => text);
    expect(said).toEqual(word === null ? [] : [word]);
    expect(repairs.getOrderListInfo).toHaveBeenCalledTimes(1);
    expect(alerts).toEqual([]);
    // The rejection was queued for one call only, so this second payment goes through. A second
    // order request and no PAYMENT_HELD toast show that the failure released the hold.
    await paid('alipay');
    expect(repairs.alipay).toHaveBeenCalledTimes(2);
    expect(ui.presentToast).not.toHaveBeenCalledWith(PAYMENT_HELD);
  });

  // The order request is held open by a promise the test resolves itself, so the second tap surely
  // falls while the first is pending.
  it('a tap while the order request is pending orders once and is told so', async () => {
    let answer!: (a: ApiResult) => void;
    repairs.alipay.mockReturnValueOnce(new Promise<ApiResult>((resolve) => (answer = resolve)));
    const first = pay('alipay');
    await pay('alipay');
    // Set before the request is answered, so the confirmation succeeds at its first check; this
    // test runs on real timers and would otherwise wait out real pauses.
    repairs.getOrderListInfo.mockResolvedValue(DONE);
    answer(ok(null, { body: 'signed' }));
    await first;
    expect(repairs.alipay).toHaveBeenCalledTimes(1);
    expect(ui.presentToast).toHaveBeenCalledWith(PAYMENT_HELD);
  });
});
