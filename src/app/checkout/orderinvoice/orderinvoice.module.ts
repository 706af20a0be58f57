/*
 * Declares the invoice form, gives its template Ionic's components and exports it to importing
 * modules.
 */
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { OrderInvoiceComponent } from './orderinvoice.component';

@NgModule({
  declarations: [OrderInvoiceComponent],
  imports: [IonicModule],
  exports: [OrderInvoiceComponent],
})
export class OrderInvoiceModule {}
