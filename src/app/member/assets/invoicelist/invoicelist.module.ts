import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { InvoiceTitlesModule } from '../../../cart/invoicetitles/invoicetitles.module';
import { TopMenuModule } from '../../../shell/top-menu/top-menu.module';
import { InvoicelistPage } from './invoicelist.page';

@NgModule({
  declarations: [InvoicelistPage],
  imports: [
    IonicModule,
    TopMenuModule,
    InvoiceTitlesModule,
    RouterModule.forChild([{ path: '', component: InvoicelistPage }]),
  ],
})
export class InvoicelistPageModule {}
