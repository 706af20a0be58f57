/*
 * Declares the voucher tiles component and exports it, so a module importing this one can use it
 * in templates.
 */
import { NgTemplateOutlet } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { VoucherTilesComponent } from './voucher-tiles.component';

@NgModule({
  declarations: [VoucherTilesComponent],
  imports: [IonicModule, NgTemplateOutlet],
  exports: [VoucherTilesComponent],
})
export class VoucherTilesModule {}
