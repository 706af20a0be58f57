import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { AddInvoiceModule } from '../addinvoice/addinvoice.module';
import { InvoiceListComponent } from './invoicetitles.component';

/** The invoice-title chooser modal, with the editor it opens. */
@NgModule({
  declarations: [InvoiceListComponent],
  imports: [IonicModule, AddInvoiceModule],
  exports: [InvoiceListComponent],
})
export class InvoiceTitlesModule {}
