/*
 * Puts the record list on the empty child path, together with the shared load-state and menu
 * modules its template can draw on.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { MenuOtherModule } from '../../../shell/menu-other/menu-other.module';
import { ClassroomcenterlistPage } from './classroomcenterlist.page';
import { LoadStateModule } from '../../../shell/load/load.module';

@NgModule({
  declarations: [ClassroomcenterlistPage],
  imports: [LoadStateModule, IonicModule, MenuOtherModule, RouterModule.forChild([{ path: '', component: ClassroomcenterlistPage }])],
})
export class ClassroomcenterlistPageModule {}
