/*
 * Lazy-loaded module for the screen of a single service order. The page sits at the empty child
 * path, so the route that loads the module decides the address.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { TopMenuModule } from '../../../shell/top-menu/top-menu.module';
import { RepairRecordViewPage } from './repair-record-view.page';
import { LoadStateModule } from '../../../shell/load/load.module';

@NgModule({
  declarations: [RepairRecordViewPage],
  imports: [LoadStateModule, IonicModule, TopMenuModule, RouterModule.forChild([{ path: '', component: RepairRecordViewPage }])],
})
export class RepairRecordViewPageModule {}
