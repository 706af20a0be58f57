/*
 * Declares the repair picture slider and exports it to importing modules.
 */
import { NgModule } from '@angular/core';

import { RepairSlidesComponent } from './repair-slides.component';

@NgModule({
  declarations: [RepairSlidesComponent],
  exports: [RepairSlidesComponent],
})
export class RepairSlidesModule {}
