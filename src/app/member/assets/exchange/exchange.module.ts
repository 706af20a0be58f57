import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { AddressModule } from '../../../cart/address/address.module';
import { OrderAddressModule } from '../../../cart/orderaddress/orderaddress.module';
import { TopMenuModule } from '../../../shell/top-menu/top-menu.module';
import { ExchangePage } from './exchange.page';

// The screen opens the chooser; the module also carries the older address list, which no screen opens.
@NgModule({
  declarations: [ExchangePage],
  imports: [IonicModule, TopMenuModule, OrderAddressModule, AddressModule, RouterModule.forChild([{ path: '', component: ExchangePage }])],
})
export class ExchangePageModule {}
