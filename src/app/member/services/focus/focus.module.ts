import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { TopMenuModule } from '../../../shell/top-menu/top-menu.module';
import { FocusPage } from './focus.page';

const routes: Routes = [
  { path: '', component: FocusPage },
  {
    path: 'myfavor',
    loadChildren: () => import('./myfavor/myfavor.module').then((m) => m.MyfavorPageModule),
  },
  {
    path: 'myviewrecord',
    loadChildren: () =>
      import('./myviewrecord/myviewrecord.module').then((m) => m.MyviewrecordPageModule),
  },
];

@NgModule({
  declarations: [FocusPage],
  imports: [IonicModule, TopMenuModule, RouterModule.forChild(routes)],
})
export class FocusPageModule {}
