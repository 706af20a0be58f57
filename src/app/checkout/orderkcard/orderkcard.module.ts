/*
 * Declares and exports the K-card chooser, importing Ionic's components and the voucher tiles for
 * use in its template.
 */
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { VoucherTilesModule } from '../voucher-tiles/voucher-tiles.module';
import { OrderKcardComponent } from './orderkcard.component';

@NgModule({
  declarations: [OrderKcardComponent],
  imports: [IonicModule, VoucherTilesModule],
  exports: [OrderKcardComponent],
})
export class OrderKcardModule {}
