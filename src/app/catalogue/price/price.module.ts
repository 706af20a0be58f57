/*
 * Declares the price component and exports it for importing modules' templates.
 */
import { NgModule } from '@angular/core';

import { PriceComponent } from './price.component';

@NgModule({
  declarations: [PriceComponent],
  exports: [PriceComponent],
})
export class PriceModule {}
