/*
 * Routes the renovation area: the empty path shows the list page, while `infos` loads the case
 * page's module only when that route is first needed, keeping it out of this module's imports.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { LoadStateModule } from '../../shell/load/load.module';
import { TopMenuModule } from '../../shell/top-menu/top-menu.module';
import { RenovationPage } from './renovation.page';

@NgModule({
  declarations: [RenovationPage],
  imports: [
    IonicModule,
    TopMenuModule,
    LoadStateModule,
    RouterModule.forChild([
      { path: '', component: RenovationPage },
      { path: 'infos', loadChildren: () => import('./infos/infos.module').then((m) => m.InfosPageModule) },
    ]),
  ],
})
export class RenovationPageModule {}
