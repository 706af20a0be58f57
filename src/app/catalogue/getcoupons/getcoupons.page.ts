import { Component, computed, inject, signal } from '@angular/core';
import { NavController } from '@ionic/angular';

import { LoginEvent } from '../../account/account.models';
import { loginGate } from '../../account/login/login-gate';
import { LoginService } from '../../account/login.service';
import { EventTopic } from '../../core/app-constants';
import { ApiResult } from '../../core/core.models';
import { EventService } from '../../core/event.service';
import { OneFlight } from '../../core/one-flight';
import { UiService } from '../../core/ui.service';
import { ActivityService } from '../../member/assets/activity.service';
import { CouponCard, couponOrder, markClaimed, readCoupons, thresholdText } from './coupon-card';

export const MY_VOUCHERS_ROUTE = '/tabs/member/voucher';
export const CLAIMED = '领取成功';
const CLAIM_REFUSED = '领取失败';
const SYSTEM_ERROR = '系统错误,请联系客服';

/** The coupon centre: the vouchers on offer, claimed one at a time; claimed ones stay, below. */
@Component({
  selector: 'app-getcoupons',
  templateUrl: 'getcoupons.page.html',
  styleUrls: ['getcoupons.page.scss'],
  standalone: false,
})
export class GetcouponsPage {
  private readonly activityData = inject(ActivityService);
  private readonly loginData = inject(LoginService);
  private readonly events = inject(EventService);
  private readonly uiService = inject(UiService);
  private readonly nav = inject(NavController);

  /** The vouchers of the last successful list answer, in answer order. */
  protected readonly list = signal<CouponCard[]>([]);
  protected readonly loadStatus = signal(true);
  protected readonly loadError = signal(false);
  /** The prompt "请登录后查看". */
  protected readonly hidestatus = signal(true);
  /** The note "暂无优惠券". */
  protected readonly hasN = signal(false);

  protected readonly cards = computed(() => couponOrder(this.list()));
  protected readonly threshold = thresholdText;

  protected readonly gate = loginGate({
    view: () => this.loadList(),
    memberVoucher: () => this.getVlist(),
  });

  /** Entries overlap when the page is shown again quickly: only the latest answer may land. */
  private listSeq = 0;
  /** One claim at a time: a double tap on "领取" claims once. */
  private readonly claim = new OneFlight();

  ionViewWillEnter(): void {
    void this.loadList();
  }

  /** "重新加载" after a list that did not come. */
  protected retry(): void {
    this.loadError.set(false);
    this.loadStatus.set(true);
    void this.loadList();
  }

  async loadList(): Promise<void> {
    const seq = ++this.listSeq;
    let answer: ApiResult;
    try {
      answer = await this.activityData.listVoucher();
    } catch (err) {
      if (seq !== this.listSeq) return;
      console.error('voucher list failed', err);
      this.loadStatus.set(false);
      this.loadError.set(true);
      return;
    }
    if (seq !== this.listSeq) return;
    this.loadStatus.set(false);
    // Refused (signed out, most often): the sign-in prompt stays as it is, nothing is said.
    if (!answer.success) return;
    this.loadError.set(false);
    this.gate.showlogin.set(false);
    this.hidestatus.set(false);
    const list = readCoupons(answer.content);
    this.list.set(list);
    this.hasN.set(list.length === 0);
  }

  /** "领取": no sign-in is asked first; taps while a claim is under way are ignored. */
  async getV(index: number, id: string | number): Promise<void> {
    await this.claim.run(() => this.claimVoucher(index, id));
  }

  private async claimVoucher(index: number, id: string | number): Promise<void> {
    let answer: ApiResult;
    try {
      answer = await this.activityData.receiveDoubleTwelveVoucher(id);
    } catch (err) {
      console.error('voucher claim failed', err);
      void this.uiService.presentToast(SYSTEM_ERROR);
      return;
    }
    if (!answer.success) {
      void this.uiService.presentToast(answer.msg || CLAIM_REFUSED);
      return;
    }
    this.events.publish(EventTopic.memberTopic);
    // The card moves to the claimed group; the list is not asked for again.
    this.list.update((list) => markClaimed(list, index, id));
    void this.uiService.presentToast(CLAIMED);
  }

  /** "我的优惠券": the customer's own vouchers, as the new root, behind the sign-in. */
  async getVlist(): Promise<void> {
    if (await this.loginData.loginStatus()) {
      this.loadStatus.set(true);
      await this.nav.navigateRoot(MY_VOUCHERS_ROUTE, { animated: false });
    } else {
      this.gate.open({ getEvent: 'memberVoucher' });
    }
  }

  /** "请登录后查看". */
  protected view(): void {
    this.gate.open({ getEvent: 'view' });
  }

  protected hideLogin(event: LoginEvent): void {
    if (event.hideLogin) this.hidestatus.set(true);
    void this.gate.hideLogin(event);
  }
}
