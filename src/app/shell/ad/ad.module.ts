/*
 * Mounts the web viewer at the empty child path, so it appears at whatever path the loading route
 * gives this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { WebFrameModule } from '../web-frame/web-frame.module';
import { AdPage } from './ad.page';

@NgModule({
  declarations: [AdPage],
  imports: [IonicModule, WebFrameModule, RouterModule.forChild([{ path: '', component: AdPage }])],
})
export class AdPageModule {}
