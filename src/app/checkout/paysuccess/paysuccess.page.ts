import { Component, OnInit, computed, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular';

import { asNumber } from '../../core/readers';
import { UiService } from '../../core/ui.service';
import { PayService } from '../pay.service';
import { PayResult, readPayResult } from '../pay-result';
import { OrderShare } from './order-share';
import { outcomeOf } from './outcome';

export const SUCCESS_PICTURE = 'assets/images/2021/success.png';
const NOT_SIGNED_IN = -1;
// A member screen that is not there yet leaves the customer here.
const unopened = (err: unknown) => console.warn('member screen did not open', err);
const NO_ANIMATION = { animated: false } as const;

/**
 * The close of a purchase that needs nothing more from the customer. The outcome is stated
 * only once the server has answered for the order: a refused or failed load never reads as success.
 */
@Component({
  selector: 'app-paysuccess',
  templateUrl: 'paysuccess.page.html',
  styleUrls: ['paysuccess.page.scss'],
  providers: [OrderShare],
  standalone: false,
})
export class PaysuccessPage implements OnInit {
  private readonly payData = inject(PayService);
  private readonly orderShare = inject(OrderShare);
  private readonly ui = inject(UiService);
  private readonly nav = inject(NavController);

  protected readonly orderId: string;
  protected readonly payType: number;
  /** null while the answer is out; then the server's result, or 'failed'. */
  protected readonly result = signal<PayResult | 'failed' | null>(null);
  protected readonly picture = SUCCESS_PICTURE;

  protected readonly outcome = computed(() => {
    const r = this.result();
    return r && r !== 'failed' ? outcomeOf(this.payType, r.isRepeatPay) : null;
  });
  protected readonly order = computed(() => {
    const r = this.result();
    return r && r !== 'failed' ? r : null;
  });

  constructor() {
    const q = inject(ActivatedRoute).snapshot.queryParamMap;
    this.orderId = q.get('orderId') ?? '';
    this.payType = asNumber(q.get('payType'), 0);
  }

  ngOnInit(): void {
    void this.load();
  }

  private async load(): Promise<void> {
    const loading = await this.ui.presentLoading('加载中...');
    try {
      const answer = await this.payData.success(this.orderId);
      const result = readPayResult(answer);
      this.result.set(result ?? 'failed');
      if (!result && answer.code !== NOT_SIGNED_IN) void this.ui.presentToast('系统错误');
    } catch {
      this.result.set('failed');
      void this.ui.presentToast('系统错误');
    } finally {
      await this.ui.hideLoading(loading);
    }
  }

  protected toOrderDetail(): void {
    this.nav.navigateForward('/tabs/member/orderlistview', { ...NO_ANIMATION, queryParams: { orderId: this.orderId } }).catch(unopened);
  }

  protected downcert(): void {
    this.nav.navigateForward('/tabs/member/downloadsz', { ...NO_ANIMATION, queryParams: { id: this.orderId } }).catch(unopened);
  }

  // The order share reward; no control of this screen starts it.

  share(): Promise<void> {
    return this.orderShare.share(this.orderId);
  }

  toShare(): Promise<void> {
    return this.orderShare.toShare(this.orderId);
  }

  gotoShare(shareUrl: string, orderId: string): Promise<void> {
    return this.orderShare.gotoShare(shareUrl, orderId);
  }

  addShareRecord(shareUrl: string, orderId: string): Promise<void> {
    return this.orderShare.addShareRecord(shareUrl, orderId);
  }
}
