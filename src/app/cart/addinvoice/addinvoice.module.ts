import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { AddInvoiceComponent } from './addinvoice.component';

/** The invoice-title editor modal. */
@NgModule({
  declarations: [AddInvoiceComponent],
  imports: [IonicModule],
  exports: [AddInvoiceComponent],
})
export class AddInvoiceModule {}
