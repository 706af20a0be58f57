import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { PlaceholderModule } from '../../../shell/placeholder/placeholder.module';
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
  imports: [IonicModule, PlaceholderModule, RouterModule.forChild(routes)],
})
export class FocusPageModule {}
