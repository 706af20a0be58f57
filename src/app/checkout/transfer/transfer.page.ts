/*
 * Loads the order named in the route's query and fills the page's signals from the answer. The
 * page is drawn at once with empty values, and the load runs behind a loading indicator that is
 * taken down whether the request succeeds, is refused or throws.
 */
import { Component, OnInit, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular';

import { UiService } from '../../core/ui.service';
import { PayService } from '../pay.service';
import { readPayResult } from '../pay-result';
import { SUCCESS_PICTURE } from '../paysuccess/paysuccess.page';

const NOT_SIGNED_IN = -1;
// A member screen that is not there yet leaves the customer here.
const unopened = (err: unknown) => console.warn('member screen did not open', err);

/** The order to be paid by company bank transfer: the 36-hour notice and the payee's account. */
@Component({
  selector: 'app-transfer',
  templateUrl: 'transfer.page.html',
  styleUrls: ['transfer.page.scss'],
  standalone: false,
})
export class TransferPage implements OnInit {
  private readonly payData = inject(PayService);
  private readonly ui = inject(UiService);
  private readonly nav = inject(NavController);

  protected readonly orderId = inject(ActivatedRoute).snapshot.queryParamMap.get('orderId') ?? '';
  protected readonly orderCode = signal('');
  protected readonly orderTime = signal('');
  protected readonly name = signal('');
  protected readonly bankcode = signal('');
  protected readonly bankname = signal('');
  protected readonly picture = SUCCESS_PICTURE;

  ngOnInit(): void {
    void this.load();
  }

  private async load(): Promise<void> {
    const loading = await this.ui.presentLoading('加载中...');
    try {
      const answer = await this.payData.success(this.orderId);
      const result = readPayResult(answer);
      // Set before the payee is looked at, so an answer without a bank record still shows the
      // order's code and time.
      if (result) {
        this.orderCode.set(result.orderCode);
        this.orderTime.set(result.orderTime);
      }
      // Without a bank record the message depends on the answer: a success lacking it and a
      // refusal with code 2 both raise the toast, while a refusal with code -1 stays silent.
      if (result?.bank) {
        this.name.set(result.bank.name);
        this.bankcode.set(result.bank.bank_code);
        this.bankname.set(result.bank.bank_name);
      } else if (answer.success || answer.code !== NOT_SIGNED_IN) {
        void this.ui.presentToast('系统错误');
      }
    } catch {
      void this.ui.presentToast('系统错误');
    } finally {
      // Needs the handle from presentLoading, which is why that call comes before the try.
      await this.ui.hideLoading(loading);
    }
  }

  protected toOrderDetail(): void {
    this.nav.navigateForward('/tabs/member/orderlistview', { animated: false, queryParams: { orderId: this.orderId } }).catch(unopened);
  }
}
