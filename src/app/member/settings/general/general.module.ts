/*
 * Declares GeneralPage and routes the empty child path to it, so the page is reached at whatever
 * path this module is mounted under.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { TopMenuModule } from '../../../shell/top-menu/top-menu.module';
import { GeneralPage } from './general.page';
import { LoadStateModule } from '../../../shell/load/load.module';

@NgModule({
  declarations: [GeneralPage],
  imports: [LoadStateModule, IonicModule, TopMenuModule, RouterModule.forChild([{ path: '', component: GeneralPage }])],
})
export class GeneralPageModule {}
