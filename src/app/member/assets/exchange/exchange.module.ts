import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { OrderAddressModule } from '../../../cart/orderaddress/orderaddress.module';
import { TopMenuModule } from '../../../shell/top-menu/top-menu.module';
import { ExchangePage } from './exchange.page';

@NgModule({
  declarations: [ExchangePage],
  imports: [IonicModule, TopMenuModule, OrderAddressModule, RouterModule.forChild([{ path: '', component: ExchangePage }])],
})
export class ExchangePageModule {}
