/*
 * Puts the tutorial screen at the empty child path, so it shows wherever a parent route mounts
 * this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { TutorialPage } from './tutorial.page';

@NgModule({
  declarations: [TutorialPage],
  imports: [IonicModule, RouterModule.forChild([{ path: '', component: TutorialPage }])],
})
export class TutorialPageModule {}
