/*
 * Declares the avatar page and mounts it at the empty child path, leaving its address to the
 * parent route.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { PortraitPage } from './portrait.page';

@NgModule({
  declarations: [PortraitPage],
  imports: [IonicModule, RouterModule.forChild([{ path: '', component: PortraitPage }])],
})
export class PortraitPageModule {}
