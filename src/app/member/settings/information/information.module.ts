/*
 * Declares InformationPage and makes it the page of the empty child path, so its address is
 * whatever path this module is loaded under.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { TopMenuModule } from '../../../shell/top-menu/top-menu.module';
import { InformationPage } from './information.page';
import { LoadStateModule } from '../../../shell/load/load.module';

@NgModule({
  declarations: [InformationPage],
  imports: [LoadStateModule, IonicModule, TopMenuModule, RouterModule.forChild([{ path: '', component: InformationPage }])],
})
export class InformationPageModule {}
