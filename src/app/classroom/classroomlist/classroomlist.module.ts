import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { MenuOtherModule } from '../../shell/menu-other/menu-other.module';
import { ClassroomlistPage } from './classroomlist.page';

@NgModule({
  declarations: [ClassroomlistPage],
  imports: [CommonModule, IonicModule, MenuOtherModule, RouterModule.forChild([{ path: '', component: ClassroomlistPage }])],
})
export class ClassroomlistPageModule {}
