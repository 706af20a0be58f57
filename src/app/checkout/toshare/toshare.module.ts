/*
 * Declares the share rules screen and serves it at the empty child path, with the top menu its
 * template needs.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { TopMenuModule } from '../../shell/top-menu/top-menu.module';
import { TosharePage } from './toshare.page';

@NgModule({
  declarations: [TosharePage],
  imports: [IonicModule, TopMenuModule, RouterModule.forChild([{ path: '', component: TosharePage }])],
})
export class TosharePageModule {}
