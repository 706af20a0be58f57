/*
 * Declares the plan page at the module's empty child path and makes the top menu and load-state
 * modules available to its template.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { TopMenuModule } from '../../shell/top-menu/top-menu.module';
import { ProgrammePage } from './programme.page';
import { LoadStateModule } from '../../shell/load/load.module';

@NgModule({
  declarations: [ProgrammePage],
  imports: [LoadStateModule, IonicModule, TopMenuModule, RouterModule.forChild([{ path: '', component: ProgrammePage }])],
})
export class ProgrammePageModule {}
