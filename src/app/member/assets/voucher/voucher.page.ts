import { ChangeDetectionStrategy, Component, OnDestroy, inject, viewChild } from '@angular/core';
import { IonContent, NavController } from '@ionic/angular';

import { PagedList } from '../../../catalogue/paged-list';
import { UiService } from '../../../core/ui.service';
import { CouponService } from '../coupon.service';
import { VoucherRow, voucherRow } from '../voucher-row';

export const COUPON_CENTRE = '/tabs/getcoupons';

/** All the customer's vouchers, page by page, afresh on every entry; the way to the coupon centre. */
@Component({
  selector: 'app-voucher',
  templateUrl: 'voucher.page.html',
  styleUrls: ['../voucher-cards.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VoucherPage implements OnDestroy {
  private readonly couponsData = inject(CouponService);
  private readonly ui = inject(UiService);
  private readonly nav = inject(NavController);
  private readonly content = viewChild(IonContent);

  protected readonly list = new PagedList<VoucherRow>(
    (page) => this.couponsData.allVouchers('false', page),
    voucherRow,
    undefined,
    { shape: { field: 'vouchers' } },
  );

  async ionViewWillEnter(): Promise<void> {
    await this.ui.whileLoading('加载中...', () => this.list.reload());
  }

  ionViewWillLeave(): void {
    void this.content()?.scrollToTop(0);
  }

  ngOnDestroy(): void {
    this.list.close();
  }

  protected toCoupons(): void {
    void this.nav.navigateForward(COUPON_CENTRE, { animated: false });
  }
}
