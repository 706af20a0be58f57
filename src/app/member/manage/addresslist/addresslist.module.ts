/*
 * Makes the address list page lazily loadable at its empty path. `OrderAddressModule` is imported
 * because the page opens `OrderAddressComponent` as its chooser modal.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { OrderAddressModule } from '../../../cart/orderaddress/orderaddress.module';
import { TopMenuModule } from '../../../shell/top-menu/top-menu.module';
import { AddresslistPage } from './addresslist.page';

@NgModule({
  declarations: [AddresslistPage],
  imports: [
    IonicModule,
    TopMenuModule,
    OrderAddressModule,
    RouterModule.forChild([{ path: '', component: AddresslistPage }]),
  ],
})
export class AddresslistPageModule {}
