/*
 * Declares the tracking page together with the modules its template draws on, and maps the empty
 * child path to it, so it opens wherever the parent routes mount this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { LoginPopupModule } from '../../account/login/login.module';
import { TopMenuModule } from '../../shell/top-menu/top-menu.module';
import { TrackingPage } from './tracking.page';
import { LoadStateModule } from '../../shell/load/load.module';

@NgModule({
  declarations: [TrackingPage],
  imports: [LoadStateModule, IonicModule, TopMenuModule, LoginPopupModule, RouterModule.forChild([{ path: '', component: TrackingPage }])],
})
export class TrackingPageModule {}
