/*
 * Declares the repair catalogue page and routes it at the empty child path, so the path that loads
 * this module shows the page directly.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { FieldModule } from '../../core/field/field.module';
import { RepairsortPage } from './repairsort.page';
import { LoadStateModule } from '../../shell/load/load.module';

@NgModule({
  declarations: [RepairsortPage],
  imports: [LoadStateModule, IonicModule, FieldModule, RouterModule.forChild([{ path: '', component: RepairsortPage }])],
})
export class RepairsortPageModule {}
