import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { PlaceholderModule } from '../../shell/placeholder/placeholder.module';
import { ClassroomcenterPage } from './classroomcenter.page';

@NgModule({
  declarations: [ClassroomcenterPage],
  imports: [
    IonicModule,
    PlaceholderModule,
    RouterModule.forChild([{ path: '', component: ClassroomcenterPage }]),
  ],
})
export class ClassroomcenterPageModule {}
