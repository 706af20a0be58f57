/*
 * Declares AddresslistPage and serves it at the empty child path, so the route that loads this
 * module decides the full address. The imported modules supply what the page's template and its
 * modal editor may use.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { AddAddressModule } from '../../../cart/addaddress/addaddress.module';
import { TopMenuModule } from '../../../shell/top-menu/top-menu.module';
import { AddresslistPage } from './addresslist.page';
import { LoadStateModule } from '../../../shell/load/load.module';

@NgModule({
  declarations: [AddresslistPage],
  imports: [
    LoadStateModule,
    IonicModule,
    TopMenuModule,
    AddAddressModule,
    RouterModule.forChild([{ path: '', component: AddresslistPage }]),
  ],
})
export class AddresslistPageModule {}
