/*
 * Lets the hub's module, or another that imports it, show refund rows.
 */
import { NgModule } from '@angular/core';

import { RefundRowComponent } from './refund-row.component';

@NgModule({
  declarations: [RefundRowComponent],
  exports: [RefundRowComponent],
})
export class RefundRowModule {}
