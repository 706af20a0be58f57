/*
 * Shows PayBalancePage at the empty child path, so the route that loads this module supplies the
 * address in front of it.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { TopMenuModule } from '../../shell/top-menu/top-menu.module';
import { PayBalancePage } from './balance.page';

@NgModule({
  declarations: [PayBalancePage],
  imports: [IonicModule, TopMenuModule, RouterModule.forChild([{ path: '', component: PayBalancePage }])],
})
export class PayBalancePageModule {}
