import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { PlaceholderModule } from '../../../shell/placeholder/placeholder.module';
import { ClassroomcenterlistPage } from './classroomcenterlist.page';

@NgModule({
  declarations: [ClassroomcenterlistPage],
  imports: [IonicModule, PlaceholderModule, RouterModule.forChild([{ path: '', component: ClassroomcenterlistPage }])],
})
export class ClassroomcenterlistPageModule {}
