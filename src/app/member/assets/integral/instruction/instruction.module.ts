/*
 * Registers the points-rules page at the root of its own route, to be loaded lazily, with the top
 * menu available to its template.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { TopMenuModule } from '../../../../shell/top-menu/top-menu.module';
import { InstructionPage } from './instruction.page';

@NgModule({
  declarations: [InstructionPage],
  imports: [IonicModule, TopMenuModule, RouterModule.forChild([{ path: '', component: InstructionPage }])],
})
export class InstructionPageModule {}
