/*
 * Makes GetinvoicePage the component of the empty child path, so its address is whatever path a
 * parent route lazily loads this module under. The title and address modules come along because
 * the page opens their components as modals.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { InvoiceTitlesModule } from '../../../../cart/invoicetitles/invoicetitles.module';
import { OrderAddressModule } from '../../../../cart/orderaddress/orderaddress.module';
import { TopMenuModule } from '../../../../shell/top-menu/top-menu.module';
import { GetinvoicePage } from './getinvoice.page';
import { LoadStateModule } from '../../../../shell/load/load.module';

@NgModule({
  declarations: [GetinvoicePage],
  imports: [LoadStateModule, IonicModule, TopMenuModule, InvoiceTitlesModule, OrderAddressModule, RouterModule.forChild([{ path: '', component: GetinvoicePage }])],
})
export class GetinvoicePageModule {}
