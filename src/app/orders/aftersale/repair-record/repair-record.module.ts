/*
 * Routes the list of service orders and, beneath it, the view of one of them. The list comes with
 * this module, while the view's module is fetched when its path is first opened.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { TopMenuModule } from '../../../shell/top-menu/top-menu.module';
import { RepairRecordPage } from './repair-record.page';
import { LoadStateModule } from '../../../shell/load/load.module';

const routes: Routes = [
  { path: '', component: RepairRecordPage },
  {
    path: 'repair-record-view',
    // The path above is the tail of the address the openers use, so the two must change together.
    loadChildren: () =>
      import('../repair-record-view/repair-record-view.module').then((m) => m.RepairRecordViewPageModule),
  },
];

@NgModule({
  declarations: [RepairRecordPage],
  imports: [LoadStateModule, IonicModule, TopMenuModule, RouterModule.forChild(routes)],
})
export class RepairRecordPageModule {}
