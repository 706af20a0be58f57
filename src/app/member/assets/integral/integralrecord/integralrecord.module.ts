/*
 * Serves the exchange-records page at the root of its own route, to be loaded lazily, and brings
 * in the modules for the top menu, the load state and the tracking of physical gifts.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { LoadStateModule } from '../../../../shell/load/load.module';
import { TopMenuModule } from '../../../../shell/top-menu/top-menu.module';
import { TrackModule } from '../../track/track.module';
import { IntegralrecordPage } from './integralrecord.page';

@NgModule({
  declarations: [IntegralrecordPage],
  imports: [IonicModule, TopMenuModule, LoadStateModule, TrackModule, RouterModule.forChild([{ path: '', component: IntegralrecordPage }])],
})
export class IntegralrecordPageModule {}
