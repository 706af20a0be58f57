import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { MenuOtherModule } from '../../../shell/menu-other/menu-other.module';
import { ClassroomcenterlistPage } from './classroomcenterlist.page';

@NgModule({
  declarations: [ClassroomcenterlistPage],
  imports: [IonicModule, MenuOtherModule, RouterModule.forChild([{ path: '', component: ClassroomcenterlistPage }])],
})
export class ClassroomcenterlistPageModule {}
