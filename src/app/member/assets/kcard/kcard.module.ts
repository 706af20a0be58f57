/*
 * Declares the K-card page and routes the module's empty path to it, so a parent route can load
 * the page as a unit.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { LoadStateModule } from '../../../shell/load/load.module';
import { TopMenuModule } from '../../../shell/top-menu/top-menu.module';
import { KcardPage } from './kcard.page';

@NgModule({
  declarations: [KcardPage],
  imports: [IonicModule, TopMenuModule, LoadStateModule, RouterModule.forChild([{ path: '', component: KcardPage }])],
})
export class KcardPageModule {}
