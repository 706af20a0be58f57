import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { TextRowModule } from '../text-row/text-row.module';
import { AddInvoiceComponent } from './addinvoice.component';

/** The invoice-title editor modal. */
@NgModule({
  declarations: [AddInvoiceComponent],
  imports: [IonicModule, TextRowModule],
  exports: [AddInvoiceComponent],
})
export class AddInvoiceModule {}
