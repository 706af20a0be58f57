/*
 * Declares the position page and gives it the module's empty child path, so it shows wherever the
 * module is mounted.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { PositionPage } from './position.page';

@NgModule({
  declarations: [PositionPage],
  imports: [IonicModule, RouterModule.forChild([{ path: '', component: PositionPage }])],
})
export class PositionPageModule {}
