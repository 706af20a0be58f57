/*
 * Lets the customer tick vouchers for the order and returns the choice through the modal's
 * dismissal. The inputs name the purchase and the vouchers already in use; a VoucherPicker made
 * from them loads the pages and keeps the ticks, calling back here for requests and toasts.
 * Confirming sends the joined ids, while closing sends no data.
 */
import { Component, Input, OnInit, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';

import { UiService } from '../../core/ui.service';
import { CouponService } from '../../member/assets/coupon.service';
import { VoucherPicker } from '../voucher-picker';
import { brandLimit, sortLimit } from '../voucher-rules';

/** What "确定" hands back: the ticked ids joined by ","; empty when none is ticked. */
export interface CouponsDismiss {
  vouchers: string;
}

/** The vouchers usable for the order under checkout, to tick under the one-per-group rule. */
@Component({
  selector: 'app-ordercoupons',
  templateUrl: 'ordercoupons.component.html',
  styleUrls: ['../voucher-chooser.scss'],
  standalone: false,
})
export class OrderCouponsComponent implements OnInit {
  private readonly couponData = inject(CouponService);
  private readonly ui = inject(UiService);
  private readonly modalCtrl = inject(ModalController);

  @Input() vouchers = '';
  @Input() buyNow: string | number = 0;
  @Input() saleId = '';
  @Input() productNum = '';

  protected picker!: VoucherPicker;
  protected readonly sortLimit = sortLimit;
  protected readonly brandLimit = brandLimit;

  ngOnInit(): void {
    // Built here and not in a field initializer, because the inputs are not set until ngOnInit.
    // The page callback reads them at each request, the ticked ids are read just once.
    this.picker = new VoucherPicker(
      (page) => this.couponData.getvouchers(page, true, this.buyNow, this.saleId, this.productNum),
      this.vouchers ?? '',
      (message) => void this.ui.presentToast(message),
    );
    void this.picker.open();
  }


  protected sure(): void {
    this.vouchers = this.picker.chosenIds();
    void this.modalCtrl.dismiss({ vouchers: this.vouchers } satisfies CouponsDismiss);
  }

  protected close(): void {
    void this.modalCtrl.dismiss();
  }
}
