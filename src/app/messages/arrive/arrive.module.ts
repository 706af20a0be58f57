/*
 * Binds the notice list screen to an empty child path, so it appears at whatever address the route
 * loading this module has.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { LoadStateModule } from '../../shell/load/load.module';
import { TopMenuModule } from '../../shell/top-menu/top-menu.module';
import { ArrivePage } from './arrive.page';

@NgModule({
  declarations: [ArrivePage],
  imports: [IonicModule, TopMenuModule, LoadStateModule, RouterModule.forChild([{ path: '', component: ArrivePage }])],
})
export class ArrivePageModule {}
