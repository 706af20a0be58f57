import { Injectable, inject, signal } from '@angular/core';
import { ActionSheetController, AlertController } from '@ionic/angular';

import { PayService } from '../../checkout/pay.service';
import { pendingPayment } from '../../checkout/pending-payment';
import { EventTopic } from '../../core/app-constants';
import { EventService } from '../../core/event.service';
import { OneFlight } from '../../core/one-flight';
import { AlipayFailure } from '../../core/platform/alipay.port';
import { ALIPAY } from '../../core/platform/alipay.token';
import { VIDEO_PLAYER } from '../../core/platform/video-player.token';
import { WechatPayRequest } from '../../core/platform/wechat-pay.port';
import { WECHAT_PAY } from '../../core/platform/wechat-pay.token';
import { asRecord, asText, numberOf, textOf } from '../../core/readers';
import { UiService } from '../../core/ui.service';
import { WeixinService } from '../../core/weixin.service';
import { httpUrl } from '../../shell/ad/web-address';
import { CourseDetailAttrs } from '../course.models';
import { CourseService } from '../course.service';
import { Display, alipayFailureText, playDisplay, pointsDecision } from './purchase-rules';

const NOT_SIGNED_IN = -1;
const NO_PERIOD = -3;
/** The outside payment apps take a moment to come up; their overlay stays this long. */
export const PAY_APP_OVERLAY_MS = 3000;
const SYSTEM_ERROR = '系统错误,请联系客服!';
const SYSTEM_FAULT = '系统出错，请联系客服';

/**
 * The purchase and the playback of the course on the course page: the "点播" button and the
 * validity label, the payment choice and its three roads, the success layer and the player.
 * A money payment counts only once the server reports a running viewing period.
 */
@Injectable()
export class CoursePurchase {
  private readonly courseData = inject(CourseService);
  private readonly payData = inject(PayService);
  private readonly weixinData = inject(WeixinService);
  private readonly wechatPay = inject(WECHAT_PAY);
  private readonly alipayApp = inject(ALIPAY);
  private readonly player = inject(VIDEO_PLAYER);
  private readonly ui = inject(UiService);
  private readonly events = inject(EventService);
  private readonly sheets = inject(ActionSheetController);
  private readonly alerts = inject(AlertController);

  private courseId = '';
  readonly is_free = signal(false);
  readonly valid_days = signal(30);
  readonly play_fee = signal('');
  readonly integral = signal(0);
  readonly expire_time = signal<string | null>(null);
  readonly dbDisplay = signal<Display>('none');
  readonly expireDisplay = signal<Display>('none');
  readonly loadingVideo = signal(false);
  readonly showSuccess = signal(false);
  /** The purchase status question, one at a time. */
  private readonly playBtn = new OneFlight();
  /** One payment road at a time, from the choice until its answer ends or its app reports. */
  private readonly paying = pendingPayment((text) => void this.ui.presentToast(text));
  private left = false;
  /** A payment succeeded and the player waits for the success layer to be answered. */
  private playOnClose = false;

  /** The course's prices and the customer's viewing period, as the detail answer gave them. */
  take(courseId: string, isFree: boolean, attrs: CourseDetailAttrs): void {
    this.courseId = courseId;
    this.is_free.set(isFree);
    this.valid_days.set(attrs.valid_days);
    this.play_fee.set(attrs.play_fee);
    this.integral.set(attrs.integral);
    this.expire_time.set(attrs.expire_time);
    const shown = playDisplay(isFree, attrs.expire_time);
    this.dbDisplay.set(shown.dbDisplay);
    this.expireDisplay.set(shown.expireDisplay);
  }

  /** The play icon: the server decides whether the customer may watch. */
  async getvideo(): Promise<void> {
    if (this.loadingVideo()) return;
    this.loadingVideo.set(true);
    try {
      const answer = await this.courseData.getPlayUrl(this.courseId);
      const address = asText(answer.content);
      if (answer.success && httpUrl(address)) {
        // A page left while the address was on its way plays nothing.
        if (!this.left) await this.player.play(address, 'landscape');
      } else if (answer.success) {
        console.error('the play address is not an http(s) address');
        void this.ui.presentToast(SYSTEM_ERROR);
      } else if (answer.code === NO_PERIOD) {
        void this.ui.presentToast('请先点播后再观看!');
      } else if (answer.code !== NOT_SIGNED_IN) {
        void this.ui.presentToast(SYSTEM_ERROR);
      }
    } catch (err) {
      console.error('course play address failed', err);
    } finally {
      this.loadingVideo.set(false);
    }
  }

  /** "点播": a running period is only reported; otherwise the payment choice. */
  async play(): Promise<void> {
    const answer = await this.playBtn
      .run(() => this.courseData.checkPayStatus(this.courseId))
      .catch((err: unknown) => console.error('course pay status failed', err));
    if (!answer) return;
    if (answer.content) {
      const end = textOf(answer.attrs, 'expire_time');
      void this.ui.presentToast('已点播过，不需重新点播，观看有效期至' + end, 5000);
    } else if (answer.code !== NOT_SIGNED_IN) {
      await this.payway();
    }
  }

  async payway(): Promise<void> {
    const sheet = await this.sheets.create({
      header: '选择支付方式',
      buttons: [
        { text: `支付(${this.integral()}积分)`, handler: () => void this.road(() => this.integralPay()) },
        { text: `微信支付(${this.play_fee()}元)`, handler: () => void this.road(() => this.weixin()) },
        { text: `支付宝支付(${this.play_fee()}元)`, handler: () => void this.road(() => this.ali()) },
        { text: '取消', role: 'cancel' },
      ],
    });
    await sheet.present();
  }

  private road(pay: () => Promise<void>): Promise<void | undefined> {
    return this.paying.run(pay).catch((err: unknown) => console.error('course payment failed', err));
  }

  async integralPay(): Promise<void> {
    let answer;
    try {
      answer = await this.courseData.getIntegral(this.courseId);
    } catch (err) {
      console.error('course points price failed', err);
      void this.ui.presentToast(SYSTEM_FAULT);
      return;
    }
    if (!answer.success) {
      void this.ui.presentToast(answer.msg);
      return;
    }
    this.events.publish(EventTopic.memberTopic);
    const decision = pointsDecision(numberOf(answer.attrs, 'integral'), numberOf(answer.attrs, 'theIntegral'));
    if (decision.kind === 'refuse') {
      void this.ui.presentToast(decision.text, 5000);
      return;
    }
    await this.toIntegralalert(decision.text);
  }

  /** The question before paying with points; "确定" pays. */
  private async toIntegralalert(message: string): Promise<void> {
    let paid: () => void = () => undefined;
    const done = new Promise<void>((resolve) => (paid = resolve));
    let paying = false;
    const pay = () => {
      paying = true;
      void this.toIntegral().finally(paid);
    };
    const alert = await this.alerts.create({
      header: '积分支付',
      message,
      buttons: [
        { text: '取消', role: 'cancel' },
        { text: '确定', handler: pay },
      ],
    });
    // The payment road stays held until the question is answered: "确定" holds it until its
    // payment ends; any other close (取消, a tap beside it, the back key) frees it at once.
    void alert.onDidDismiss().then(() => {
      if (!paying) paid();
    });
    await alert.present();
    await done;
  }

  private async toIntegral(): Promise<void> {
    try {
      const answer = await this.courseData.integral(this.courseId);
      if (answer.success) await this.paysuccess();
      else void this.ui.presentToast(answer.msg);
    } catch (err) {
      console.error('course points payment failed', err);
      void this.ui.presentToast(SYSTEM_FAULT);
    }
  }

  async weixin(): Promise<void> {
    const installed = await this.weixinData.hasInstalled().catch(() => false);
    if (!installed) {
      void this.ui.presentToast('请先安装微信');
      return;
    }
    await this.ui.presentLoading('正在启动微信,请稍等...', PAY_APP_OVERLAY_MS);
    let answer;
    try {
      answer = await this.payData.weixinPayCourse(this.courseId);
    } catch (err) {
      console.error('course WeChat order failed', err);
      return;
    }
    if (!answer.success) {
      void this.ui.presentToast(SYSTEM_FAULT);
      return;
    }
    const c = asRecord(answer.content);
    const request: WechatPayRequest = {
      partnerid: asText(c['partnerid']),
      prepayid: asText(c['prepayid']),
      noncestr: asText(c['noncestr']),
      timestamp: asText(c['timestamp']),
      sign: asText(c['sign']),
    };
    const end = await this.paying.handOver(() => this.wechatPay.pay(request), () => this.periodRuns());
    if (end.kind === 'notPaid') console.log('WeChat Pay did not complete', end.error);
    if (end.kind === 'confirmed') await this.paidAlert();
  }

  async ali(): Promise<void> {
    await this.ui.presentLoading('正在启动支付宝,请稍等...', PAY_APP_OVERLAY_MS);
    let answer;
    try {
      answer = await this.payData.alipayCourse(this.courseId);
    } catch (err) {
      console.error('course Alipay order failed', err);
      void this.ui.presentToast(SYSTEM_ERROR);
      return;
    }
    if (!answer.success) {
      void this.ui.presentToast(answer.msg);
      return;
    }
    const body = textOf(answer.attrs, 'body');
    const end = await this.paying.handOver(() => this.alipayApp.pay(body), () => this.periodRuns());
    if (end.kind === 'notPaid') {
      const err = end.error;
      const text = alipayFailureText(err instanceof AlipayFailure ? err.resultStatus : undefined);
      if (text) void this.ui.presentToast(text);
      else console.log('Alipay did not complete', err);
    }
    if (end.kind === 'confirmed') await this.paidAlert();
  }

  /** A payment app's success counts once the server reports the viewing period running. */
  private async periodRuns(): Promise<boolean> {
    const status = await this.courseData.checkPayStatus(this.courseId);
    return status.success !== false && Boolean(status.content);
  }

  private async paidAlert(): Promise<void> {
    const alert = await this.alerts.create({
      header: '',
      subHeader: '支付成功，如果没有自动播放，请等几秒后再次点击播放按钮',
      buttons: [{ text: '确定', handler: () => void this.paysuccess() }],
    });
    await alert.present();
  }

  async paysuccess(): Promise<void> {
    this.showSuccess.set(true);
    this.dbDisplay.set('none');
    // The full-screen player would stand over the layer: it starts once the layer is answered.
    this.playOnClose = true;
    await this.loadPlayExpire();
  }

  /** "确定" of the success layer, or a tap on its background: the layer goes and the course plays. */
  closeSuccess(): void {
    this.showSuccess.set(false);
    if (!this.playOnClose) return;
    this.playOnClose = false;
    void this.getvideo();
  }

  async loadPlayExpire(): Promise<void> {
    try {
      const answer = await this.courseData.loadPlayExpire(this.courseId);
      if (!answer.success) return;
      this.expire_time.set(asText(answer.content));
      this.expireDisplay.set('block');
    } catch (err) {
      console.error('course viewing period failed', err);
    }
  }

  /** The page went away: the player stops, and an address still on its way plays nothing. */
  leave(): void {
    this.left = true;
    this.paying.stop();
    this.player.stop().catch((err: unknown) => console.error('player did not stop', err));
  }

  /** The page is in front again. */
  enter(): void {
    this.left = false;
    this.paying.resume();
  }
}
