/*
 * Serves the full-page review form at the empty path of its own route; the review list's module
 * loads it under discuss.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { TopMenuModule } from '../../../../shell/top-menu/top-menu.module';
import { DiscussPage } from './discuss.page';

@NgModule({
  declarations: [DiscussPage],
  imports: [IonicModule, TopMenuModule, RouterModule.forChild([{ path: '', component: DiscussPage }])],
})
export class DiscussPageModule {}
