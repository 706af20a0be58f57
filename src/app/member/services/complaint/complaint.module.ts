/*
 * Declares the complaint list page and serves it at the empty path of its own route, while
 * addcomplaint has its module fetched through a dynamic import.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { LoadStateModule } from '../../../shell/load/load.module';
import { TopMenuModule } from '../../../shell/top-menu/top-menu.module';
import { ListEndModule } from '../list-end/list-end.module';
import { ComplaintPage } from './complaint.page';

@NgModule({
  declarations: [ComplaintPage],
  imports: [
    IonicModule,
    TopMenuModule,
    LoadStateModule,
    ListEndModule,
    RouterModule.forChild([
      { path: '', component: ComplaintPage },
      {
        path: 'addcomplaint',
        // The import sits inside a function, so that module is not requested when this one is
        // evaluated.
        loadChildren: () => import('./addcomplaint/addcomplaint.module').then((m) => m.AddcomplaintPageModule),
      },
    ]),
  ],
})
export class ComplaintPageModule {}
