import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { PlaceholderModule } from '../../shell/placeholder/placeholder.module';
import { ClassroomPage } from './classroom.page';

const routes: Routes = [
  { path: '', component: ClassroomPage },
  {
    path: 'classroominfo',
    loadChildren: () =>
      import('../classroominfo/classroominfo.module').then((m) => m.ClassroominfoPageModule),
  },
  {
    path: 'classroomcenter',
    loadChildren: () =>
      import('../classroomcenter/classroomcenter.module').then((m) => m.ClassroomcenterPageModule),
  },
];

@NgModule({
  declarations: [ClassroomPage],
  imports: [IonicModule, PlaceholderModule, RouterModule.forChild(routes)],
})
export class ClassroomPageModule {}
