/*
 * Bundles the order screen with the child modules it draws on and gives it the empty child path,
 * so the address it appears under is set by the route that loads this module. The choosers are
 * opened by OrderPage as modals.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { LoginPopupModule } from '../../account/login/login.module';
import { InvoiceTitlesModule } from '../../cart/invoicetitles/invoicetitles.module';
import { OrderAddressModule } from '../../cart/orderaddress/orderaddress.module';
import { LoadStateModule } from '../../shell/load/load.module';
import { TopMenuModule } from '../../shell/top-menu/top-menu.module';
import { OrderProductListModule } from '../checkout-productlist/checkout-productlist.module';
import { OrderCouponsModule } from '../ordercoupons/ordercoupons.module';
import { OrderInvoiceModule } from '../orderinvoice/orderinvoice.module';
import { OrderKcardModule } from '../orderkcard/orderkcard.module';
import { OrderPage } from './order.page';

/**
 * OrderPage is not standalone, so its template can use just the components and directives these
 * imports export, and it must be declared here.
 */
@NgModule({
  declarations: [OrderPage],
  imports: [
    IonicModule,
    TopMenuModule,
    LoadStateModule,
    LoginPopupModule,
    OrderCouponsModule,
    OrderKcardModule,
    OrderProductListModule,
    OrderAddressModule,
    InvoiceTitlesModule,
    // Declared with checkout for any screen that wants the whole invoice in one form.
    OrderInvoiceModule,
    RouterModule.forChild([{ path: '', component: OrderPage }]),
  ],
})
export class OrderPageModule {}
