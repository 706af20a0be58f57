/*
 * Routes the invoice area: the empty path shows the request list, while the form and the request
 * view are separate modules fetched on first navigation. The child paths must match the addresses
 * InvoicelistPage navigates to.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { InvoiceTitlesModule } from '../../../cart/invoicetitles/invoicetitles.module';
import { LoadStateModule } from '../../../shell/load/load.module';
import { TopMenuModule } from '../../../shell/top-menu/top-menu.module';
import { InvoicelistPage } from './invoicelist.page';

@NgModule({
  declarations: [InvoicelistPage],
  imports: [
    IonicModule,
    TopMenuModule,
    LoadStateModule,
    InvoiceTitlesModule,
    RouterModule.forChild([
      { path: '', component: InvoicelistPage },
      { path: 'getinvoice', loadChildren: () => import('./getinvoice/getinvoice.module').then((m) => m.GetinvoicePageModule) },
      {
        path: 'invoicelistview',
        // Imported inside the function so that its code is not loaded with the list; a static
        // import would pull it into the same bundle.
        loadChildren: () => import('./invoicelistview/invoicelistview.module').then((m) => m.InvoicelistviewPageModule),
      },
    ]),
  ],
})
export class InvoicelistPageModule {}
