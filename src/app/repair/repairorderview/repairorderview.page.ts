import { ChangeDetectionStrategy, Component, DestroyRef, ElementRef, ViewChild, computed, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { AlertController } from '@ionic/angular';

import { OneFlight } from '../../core/one-flight';
import { AlipayFailure } from '../../core/platform/alipay.port';
import { ALIPAY } from '../../core/platform/alipay.token';
import { CLIPBOARD } from '../../core/platform/clipboard.token';
import { WechatPayRequest } from '../../core/platform/wechat-pay.port';
import { WECHAT_PAY } from '../../core/platform/wechat-pay.token';
import { pendingPayment } from '../../checkout/pending-payment';
import { asRecord, asText, isRecord } from '../../core/readers';
import { followQuery } from '../../core/route-query';
import { UiService } from '../../core/ui.service';
import { WeixinService } from '../../core/weixin.service';
import { SYSTEM_FAULT } from '../addresslist2/addresslist2.component';
import { dayText, money, timeText, viewState } from '../repair-states';
import { RepairOrder, RepairOrderStatus, RepairType, readOrder } from '../repair.models';
import { RepairService } from '../repair.service';

/** How long the loading overlay of a payment app stands, and when the payment dialog comes. */
export const PAY_HANDOVER_MS = 3000;
export const SUBMITTED_ICON = 'assets/images/2021/received.png';
export const STATE_ICON = 'assets/images/2021/success.png';

/** One repair order in full, with copying, cancelling and paying the repair fee. */
@Component({
  selector: 'app-repairorderview',
  templateUrl: 'repairorderview.page.html',
  styleUrls: ['repairorderview.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class RepairorderviewPage {
  private readonly repairService = inject(RepairService);
  private readonly ui = inject(UiService);
  private readonly alertCtrl = inject(AlertController);
  private readonly clipboard = inject(CLIPBOARD);
  private readonly wx = inject(WeixinService);
  private readonly wechatPay = inject(WECHAT_PAY);
  private readonly alipayApp = inject(ALIPAY);

  @ViewChild('payment') private readonly payment?: ElementRef<HTMLElement>;

  private id = '';
  /** Opened by "立即支付" of the list: the payment rows come into sight. */
  private showPayment = false;
  protected readonly orderview = signal<RepairOrder | null>(null);
  protected readonly state = computed(() => {
    const o = this.orderview();
    return o ? viewState(o) : null;
  });
  protected readonly shown = computed(() => {
    const o = this.orderview();
    if (!o) return null;
    return {
      icon: o.repair_order_status === RepairOrderStatus.SUBMITTED ? SUBMITTED_ICON : STATE_ICON,
      created: timeText(o.add_create_time),
      fee: money(o.repair_fee),
      onSite: o.repair_type === RepairType.ON_SITE,
      expected: dayText(o.expected_time) || o.expected_time,
      items: o.itemList.map((i) => ({ picture: i.imgList[0]?.imageUrl ?? '', name: i.program_name, price: money(i.repair_price) })),
    };
  });
  protected readonly openDialog = signal(false);
  /** One payment at a time, until its app reports or the payment dialog offers to start again. */
  protected readonly paying = pendingPayment((text) => void this.ui.presentToast(text));
  /** One cancel at a time, however often its question is confirmed. */
  private readonly cancelling = new OneFlight();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  /** Only the newest load of the order may land. */
  private loadSeq = 0;
  /** The order did not come and none is shown: the screen offers to load it again. */
  protected readonly loadError = signal(false);

  constructor() {
    const destroyRef = inject(DestroyRef);
    destroyRef.onDestroy(() => {
      this.timers.forEach(clearTimeout);
      this.paying.stop();
    });
    followQuery(inject(ActivatedRoute), destroyRef, (query) => {
      this.id = query.get('id') ?? '';
      this.showPayment = query.get('pay') === '1';
      // Another order's figures never stand under this order's address.
      this.orderview.set(null);
      void this.load();
    });
  }

  /** Reads the order; completes with it, or null when it could not be read. */
  async load(): Promise<RepairOrder | null> {
    const seq = ++this.loadSeq;
    let answer;
    this.loadError.set(false);
    try {
      answer = await this.repairService.getOrderListInfo(this.id);
    } catch {
      if (seq === this.loadSeq) this.loadError.set(this.orderview() === null);
      return null;
    }
    if (seq !== this.loadSeq || !answer.success) return null;
    const order = readOrder(isRecord(answer.content) ? answer.content : {});
    this.orderview.set(order);
    if (this.showPayment) {
      this.showPayment = false;
      setTimeout(() => this.toPayment());
    }
    return order;
  }

  protected toPayment(): void {
    this.payment?.nativeElement.scrollIntoView({ behavior: 'smooth', block: 'center' });
  }

  protected async copy(): Promise<void> {
    try {
      await this.clipboard.write(this.orderview()?.repair_code ?? '');
    } catch {
      return;
    }
    await this.ui.presentToast('复制成功', 1000);
  }

  protected async cancel(): Promise<void> {
    const alert = await this.alertCtrl.create({
      message: '您确定要取消订单？',
      buttons: [
        { text: '取消', role: 'cancel' },
        { text: '确定', handler: () => void this.cancelOrder() },
      ],
    });
    await alert.present();
  }

  private async cancelOrder(): Promise<void> {
    await this.cancelling.run(async () => {
      let answer;
      try {
        answer = await this.repairService.cancelOrder(this.orderview()?.id ?? this.id);
      } catch {
        return;
      }
      if (!answer.success) {
        await this.ui.presentToast(answer.msg);
        return;
      }
      await this.load();
    });
  }

  // The toasts are not waited for: the next tap is let through as soon as the outcome is known.
  protected async weixin(): Promise<void> {
    await this.paying.run(async () => {
      let installed: boolean;
      try {
        installed = await this.wx.hasInstalled();
      } catch {
        return;
      }
      if (!installed) return void this.ui.presentToast('请先安装微信');
      this.handOver('正在启动微信,请稍等...');
      let answer;
      try {
        answer = await this.repairService.weixinPay(this.id);
      } catch {
        return;
      }
      if (!answer.success) return void this.ui.presentToast(SYSTEM_FAULT);
      const c = asRecord(answer.content);
      const request: WechatPayRequest = {
        partnerid: asText(c['partnerid']),
        prepayid: asText(c['prepayid']),
        noncestr: asText(c['noncestr']),
        timestamp: asText(c['timestamp']),
        sign: asText(c['sign']),
      };
      // Failed or cancelled in WeChat: the payment dialog is the way on.
      const end = await this.paying.handOver(() => this.wechatPay.pay(request), () => this.serverPaid());
      if (end.kind === 'confirmed') void this.ui.presentToast('支付成功');
    });
  }

  protected async alipay(): Promise<void> {
    await this.paying.run(async () => {
      this.handOver('正在启动支付宝,请稍等...');
      let answer;
      try {
        answer = await this.repairService.alipay(this.id);
      } catch {
        return void this.ui.presentToast('系统错误');
      }
      if (!answer.success) return void this.ui.presentToast(answer.msg);
      const body = asText(answer.attrs['body']);
      const end = await this.paying.handOver(() => this.alipayApp.pay(body), () => this.serverPaid());
      if (end.kind === 'confirmed') return void this.ui.presentToast('支付成功');
      if (end.kind !== 'notPaid') return;
      const status = end.error instanceof AlipayFailure ? Number(end.error.resultStatus) : NaN;
      if (status === 4000) return void this.ui.presentToast('支付失败');
      if (status === 6002) return void this.ui.presentToast('网络连接出错');
    });
  }

  /** The app's word is not the server's: the order, read again, says whether it is paid. */
  private async serverPaid(): Promise<boolean> {
    const order = await this.load();
    return order !== null && !viewState(order).payable;
  }

  /** The overlay of the payment app, and the payment dialog after it, whatever the payment does. */
  private handOver(message: string): void {
    void this.ui.presentLoading(message, PAY_HANDOVER_MS);
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      this.openDialog.set(true);
      // The payment app may never report back once left: the next tap may start again.
      this.paying.release();
    }, PAY_HANDOVER_MS);
    this.timers.add(timer);
  }

  protected closeDialog(): void {
    this.openDialog.set(false);
    void this.load();
  }
}
