import { Component, ElementRef, OnDestroy, inject, signal, viewChild } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular';

import { EventTopic } from '../../core/app-constants';
import { EventService } from '../../core/event.service';
import { OneFlight } from '../../core/one-flight';
import { asNumber, asText } from '../../core/readers';
import { LoadingHandle, UiService } from '../../core/ui.service';
import { BalanceService } from '../../member/assets/balance.service';
import { cents, moneyText } from '../checkout-format';

const NOT_SIGNED_IN = -1;
// A member screen that is not there yet leaves the customer here.
const unopened = (err: unknown) => console.warn('member screen did not open', err);
const NO_ANIMATION = { animated: false } as const;
const LONG_TOAST_MS = 3000;
/** A pay password has at least this many characters. */
export const PAY_PASSWORD_MIN = 6;
const SECURITY = '/tabs/member/manage/security';

/**
 * Paying an order from the wallet behind the pay password; when the balance does not cover it,
 * the rest goes to the payment page. The password lives only in its masked field: it is read
 * when sent, never kept, and the field is emptied after every check, on closing and on leaving.
 */
@Component({
  selector: 'app-balance',
  templateUrl: 'balance.page.html',
  styleUrls: ['balance.page.scss'],
  standalone: false,
})
export class PayBalancePage implements OnDestroy {
  private readonly balanceData = inject(BalanceService);
  private readonly ui = inject(UiService);
  private readonly events = inject(EventService);
  private readonly nav = inject(NavController);

  protected readonly orderId = inject(ActivatedRoute).snapshot.queryParamMap.get('orderId') ?? '';
  protected readonly isPayPwd = signal<number | null>(null);
  protected readonly ordercode = signal('');
  protected readonly settleamount = signal<unknown>(undefined);
  protected readonly balance = signal<unknown>(undefined);
  protected readonly balanceMoney = signal<unknown>(undefined);
  protected readonly surPlusBalance = signal<unknown>(undefined);
  protected readonly onlinePayMoney = signal<unknown>(undefined);
  protected readonly openDialog = signal(false);
  protected readonly moneyText = moneyText;
  protected readonly asText = asText;

  private readonly field = viewChild<ElementRef<HTMLInputElement>>('password');
  /** From "确认支付" until the payment has been made or handed on: a second tap pays nothing. */
  private readonly payment = new OneFlight();

  ionViewWillEnter(): void {
    // Shown again after a payment went on: "确认支付" answers again.
    this.payment.release();
    void this.load();
  }

  ionViewWillLeave(): void {
    this.emptyField();
  }

  ngOnDestroy(): void {
    this.emptyField();
  }

  private async load(): Promise<void> {
    const loading = await this.ui.presentLoading('加载中...');
    try {
      const answer = await this.balanceData.pay(this.orderId);
      if (answer.success) {
        const a = answer.attrs;
        this.isPayPwd.set(asNumber(a['isPayPwd'], NaN));
        this.ordercode.set(asText(a['order_code']));
        this.settleamount.set(a['settle_amount']);
        this.balance.set(a['balance']);
        this.balanceMoney.set(a['balanceMoney']);
        this.onlinePayMoney.set(a['onlinePayMoney']);
        this.surPlusBalance.set(a['surPlusBalance']);
      } else if (answer.code !== NOT_SIGNED_IN) {
        void this.ui.presentToast('系统错误');
      }
    } catch {
      void this.ui.presentToast('系统错误');
    } finally {
      await this.ui.hideLoading(loading);
    }
  }

  /** Opens the password dialog with an empty, focused field. */
  protected open(): void {
    this.emptyField();
    this.openDialog.set(true);
    setTimeout(() => this.field()?.nativeElement.focus(), 0);
  }

  protected close(): void {
    this.emptyField();
    this.openDialog.set(false);
  }

  /** "确认支付": checks the password with the server, then pays or hands the rest on. */
  async sure(): Promise<void> {
    const input = this.field()?.nativeElement;
    const length = input?.value.length ?? 0;
    if (length === 0) {
      void this.ui.presentToast('支付密码不能为空', LONG_TOAST_MS);
      return;
    }
    if (length < PAY_PASSWORD_MIN) {
      this.emptyField();
      void this.ui.presentToast('请填写完支付密码', LONG_TOAST_MS);
      return;
    }
    await this.payment.run(() => this.pay());
  }

  /** Checks the password, then pays the whole order or hands the rest to the payment page. */
  private async pay(): Promise<void> {
    const loading = await this.ui.presentLoading('正在支付，请稍等...');
    let matched: boolean;
    try {
      // Read once for the request, and gone from the field at once.
      const answer = await this.balanceData.matchPayPwd(this.takePassword());
      matched = answer.success;
    } catch {
      await this.ui.hideLoading(loading);
      void this.ui.presentToast('系统错误', LONG_TOAST_MS);
      return;
    }
    if (!matched) {
      await this.ui.hideLoading(loading);
      void this.ui.presentToast('支付密码错误', LONG_TOAST_MS);
      this.open();
      return;
    }
    if (cents(this.balanceMoney()) >= cents(this.settleamount())) await this.payWhole(loading);
    else await this.payRestOnline(loading);
  }

  private async payWhole(loading: LoadingHandle): Promise<void> {
    let paid = false;
    try {
      paid = (await this.balanceData.enoughPay(this.orderId)).success;
    } catch {
      paid = false;
    }
    await this.ui.hideLoading(loading);
    if (!paid) {
      void this.ui.presentToast('系统错误', LONG_TOAST_MS);
      return;
    }
    this.events.publish(EventTopic.memberTopic);
    this.payment.leave();
    await this.nav.navigateForward('/tabs/pay/paysuccess', { ...NO_ANIMATION, queryParams: { orderId: this.orderId, payType: '211' } });
  }

  /** The balance share is taken with the online rest on the payment page. */
  private async payRestOnline(loading: LoadingHandle): Promise<void> {
    await this.ui.hideLoading(loading);
    this.payment.leave();
    await this.nav.navigateForward('/tabs/pay', {
      ...NO_ANIMATION,
      queryParams: { orderId: this.orderId, balanceMoney: asText(this.balanceMoney()) },
    });
  }

  protected updatePayPwd(): void {
    this.nav.navigateForward(SECURITY, { ...NO_ANIMATION, queryParams: { orderId: this.orderId, from: '/tabs/pay/balance' } }).catch(unopened);
  }

  protected forgetPayPwd(): void {
    this.nav.navigateForward(SECURITY, {
      ...NO_ANIMATION,
      queryParams: { orderId: this.orderId, forget: true, from: '/tabs/pay/balance' },
    }).catch(unopened);
  }

  private takePassword(): string {
    const input = this.field()?.nativeElement;
    const password = input?.value ?? '';
    this.emptyField();
    return password;
  }

  private emptyField(): void {
    const input = this.field()?.nativeElement;
    if (input) input.value = '';
  }
}
