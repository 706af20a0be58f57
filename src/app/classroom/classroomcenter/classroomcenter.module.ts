/*
 * Routes the customer's corner of the classroom: the counters on the empty path and, one level
 * below, the record list that loads when first visited.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { MenuOtherModule } from '../../shell/menu-other/menu-other.module';
import { ClassroomcenterPage } from './classroomcenter.page';
import { LoadStateModule } from '../../shell/load/load.module';

const routes: Routes = [
  { path: '', component: ClassroomcenterPage },
  {
    path: 'classroomcenterlist',
    // The counters page opens this path with the title and record type as query parameters.
    loadChildren: () =>
      import('./classroomcenterlist/classroomcenterlist.module').then((m) => m.ClassroomcenterlistPageModule),
  },
];

@NgModule({
  declarations: [ClassroomcenterPage],
  imports: [LoadStateModule, IonicModule, MenuOtherModule, RouterModule.forChild(routes)],
})
export class ClassroomcenterPageModule {}
