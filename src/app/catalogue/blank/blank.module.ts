/*
 * Declares the link warning page and routes the empty path to it, so the parent route's path alone
 * decides its address.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { TopMenuModule } from '../../shell/top-menu/top-menu.module';
import { BlankPage } from './blank.page';

@NgModule({
  declarations: [BlankPage],
  imports: [IonicModule, TopMenuModule, RouterModule.forChild([{ path: '', component: BlankPage }])],
})
export class BlankPageModule {}
