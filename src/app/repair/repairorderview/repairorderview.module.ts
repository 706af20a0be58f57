/*
 * Declares the repair order view page and makes it the default child route, with the load state,
 * Ionic and top menu pieces imported for its template.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { TopMenuModule } from '../../shell/top-menu/top-menu.module';
import { RepairorderviewPage } from './repairorderview.page';
import { LoadStateModule } from '../../shell/load/load.module';

@NgModule({
  declarations: [RepairorderviewPage],
  imports: [LoadStateModule, IonicModule, TopMenuModule, RouterModule.forChild([{ path: '', component: RepairorderviewPage }])],
})
export class RepairorderviewPageModule {}
