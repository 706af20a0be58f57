/*
 * Declares the customer's question list and serves it at the empty path of its own route, so the
 * parent route that loads this module decides the full address.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { LoadStateModule } from '../../../shell/load/load.module';
import { TopMenuModule } from '../../../shell/top-menu/top-menu.module';
import { ListEndModule } from '../list-end/list-end.module';
import { ConsultPage } from './consult.page';

@NgModule({
  declarations: [ConsultPage],
  imports: [IonicModule, TopMenuModule, LoadStateModule, ListEndModule, RouterModule.forChild([{ path: '', component: ConsultPage }])],
})
export class ConsultPageModule {}
