/*
 * Declares and exports the voucher chooser, making Ionic's components and the shared voucher tiles
 * available to its template.
 */
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { VoucherTilesModule } from '../voucher-tiles/voucher-tiles.module';
import { OrderCouponsComponent } from './ordercoupons.component';

@NgModule({
  declarations: [OrderCouponsComponent],
  imports: [IonicModule, VoucherTilesModule],
  exports: [OrderCouponsComponent],
})
export class OrderCouponsModule {}
