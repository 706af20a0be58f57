/*
 * Declares the plan screen and makes it the empty child path, so it appears at the path under
 * which this module is loaded. The template's parts, among them the slider and the server markup
 * pipe, come in through the imports.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { TopMenuModule } from '../../shell/top-menu/top-menu.module';
import { RepairSlidesModule } from '../slides/repair-slides.module';
import { RepairinfoPage } from './repairinfo.page';
import { ServerMarkupPipe } from '../../core/server-markup';
import { LoadStateModule } from '../../shell/load/load.module';

@NgModule({
  declarations: [RepairinfoPage],
  imports: [LoadStateModule, ServerMarkupPipe, IonicModule, TopMenuModule, RepairSlidesModule, RouterModule.forChild([{ path: '', component: RepairinfoPage }])],
})
export class RepairinfoPageModule {}
