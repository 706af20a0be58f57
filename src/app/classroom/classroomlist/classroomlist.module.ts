/*
 * Binds the course list page to the empty child path, so the parent route alone decides the
 * address it opens under. ServerMarkupPipe stands among the imports rather than the declarations
 * because it is a standalone pipe.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { MenuOtherModule } from '../../shell/menu-other/menu-other.module';
import { ClassroomlistPage } from './classroomlist.page';
import { ServerMarkupPipe } from '../../core/server-markup';
import { LoadStateModule } from '../../shell/load/load.module';

@NgModule({
  declarations: [ClassroomlistPage],
  imports: [LoadStateModule, ServerMarkupPipe, CommonModule, IonicModule, MenuOtherModule, RouterModule.forChild([{ path: '', component: ClassroomlistPage }])],
})
export class ClassroomlistPageModule {}
