/*
 * Declares and exports the region rows, so that importing modules can use their tag.
 */
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { RegionRowsComponent } from './region-rows.component';

@NgModule({
  declarations: [RegionRowsComponent],
  imports: [IonicModule],
  exports: [RegionRowsComponent],
})
export class RegionRowsModule {}
