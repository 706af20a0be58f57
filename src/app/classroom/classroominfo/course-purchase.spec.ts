import { TestBed } from '@angular/core/testing';
import { ActionSheetController, AlertController } from '@ionic/angular';

import { PayService } from '../../checkout/pay.service';
import { CHECK_AGAIN, CONFIRM_PAUSES_MS, STILL_CONFIRMING } from '../../checkout/pending-payment';
import { EventService } from '../../core/event.service';
import { AlipayFailure } from '../../core/platform/alipay.port';
import { ALIPAY } from '../../core/platform/alipay.token';
import { VIDEO_PLAYER } from '../../core/platform/video-player.token';
import { WECHAT_PAY } from '../../core/platform/wechat-pay.token';
import { UiService } from '../../core/ui.service';
import { WeixinService } from '../../core/weixin.service';
import { CourseService } from '../course.service';
import { CoursePurchase } from './course-purchase';

const ok = (content: unknown = null, attrs: Record<string, unknown> = {}) => ({ success: true, msg: '', content, attrs });

describe('CoursePurchase', () => {
  const courses = {
    getPlayUrl: vi.fn(),
    checkPayStatus: vi.fn(),
    loadPlayExpire: vi.fn(async () => ok('2027-02-01 10:00:00')),
  };
  const pay = { alipayCourse: vi.fn(async () => ok(null, { body: 'order' })), weixinPayCourse: vi.fn() };
  const alipay = { pay: vi.fn(async () => undefined) };
  const player = { play: vi.fn(async () => undefined), stop: vi.fn(async () => undefined) };
  const ui = { presentToast: vi.fn(async () => undefined), presentLoading: vi.fn(async () => undefined) };
  const alerts: { subHeader?: string; message?: string; buttons: { text: string; handler?: () => void }[] }[] = [];
  const weixin = { hasInstalled: vi.fn(async () => false) };
  const alertCtrl = {
    create: vi.fn(async (opts: (typeof alerts)[number]) => {
      alerts.push(opts);
      return { present: async () => undefined, onDidDismiss: async () => ({}) };
    }),
  };
  let purchase: CoursePurchase;

  beforeEach(() => {
    vi.clearAllMocks();
    courses.checkPayStatus.mockReset();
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
        { provide: ActionSheetController, useValue: {} },
      ],
    });
    purchase = TestBed.inject(CoursePurchase);
    purchase.take('701', false, { valid_days: 30, is_praise: false, is_collect: false, play_fee: '9.9', integral: 80, expire_time: null });
  });

  it('an Alipay success counts only once the server reports the period running', async () => {
    vi.useFakeTimers();
    courses.checkPayStatus.mockResolvedValueOnce(ok(false)).mockResolvedValueOnce(ok(true, { expire_time: 'x' }));
    courses.getPlayUrl.mockResolvedValueOnce(ok('https://cdn.example.com/c.m3u8'));
    const done = purchase.ali();
    await vi.runAllTimersAsync();
    await done;
    vi.useRealTimers();
    expect(ui.presentLoading).toHaveBeenCalledWith('正在启动支付宝,请稍等...', 3000);
    expect(courses.checkPayStatus).toHaveBeenCalledTimes(2);
    expect(alerts.map((a) => a.subHeader)).toEqual(['支付成功，如果没有自动播放，请等几秒后再次点击播放按钮']);
    alerts[0].buttons[0].handler?.();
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
    expect(courses.getPlayUrl).toHaveBeenCalledTimes(1);
  });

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
    expect(courses.checkPayStatus).toHaveBeenCalledTimes(CONFIRM_PAUSES_MS.length + 1);
    expect(alerts).toHaveLength(1);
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
    expect(logged.mock.calls).toEqual(log ? [[log]] : []);
    logged.mockRestore();
    expect(player.play).not.toHaveBeenCalled();
    if (text) expect(ui.presentToast).toHaveBeenCalledWith(text);
    else expect(ui.presentToast).not.toHaveBeenCalled();
    expect(purchase.loadingVideo()).toBe(false);
  });

  it('WeChat Pay without WeChat asks for no order; leaving stops the player', async () => {
    await purchase.weixin();
    expect(ui.presentToast).toHaveBeenCalledWith('请先安装微信');
    expect(pay.weixinPayCourse).not.toHaveBeenCalled();
    purchase.leave();
    expect(player.stop).toHaveBeenCalled();
  });
});
