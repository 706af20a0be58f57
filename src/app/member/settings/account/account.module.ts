/*
 * Serves the account page at the bare address of its lazily loaded route, with the load-state and
 * top-menu modules available to its template.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { TopMenuModule } from '../../../shell/top-menu/top-menu.module';
import { AccountPage } from './account.page';
import { LoadStateModule } from '../../../shell/load/load.module';

@NgModule({
  declarations: [AccountPage],
  imports: [LoadStateModule, IonicModule, TopMenuModule, RouterModule.forChild([{ path: '', component: AccountPage }])],
})
export class AccountPageModule {}
