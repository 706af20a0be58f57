/*
 * Makes the system message page the default route of its own module and brings in the Ionic, menu
 * and load-state modules beside it.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { LoadStateModule } from '../../shell/load/load.module';
import { TopMenuModule } from '../../shell/top-menu/top-menu.module';
import { SystemPage } from './system.page';

@NgModule({
  declarations: [SystemPage],
  imports: [IonicModule, TopMenuModule, LoadStateModule, RouterModule.forChild([{ path: '', component: SystemPage }])],
})
export class SystemPageModule {}
