/*
 * Declares the page on how growth is earned and serves it at the empty path, below the parent's
 * lazy `levelinfo` route.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { TopMenuModule } from '../../../../shell/top-menu/top-menu.module';
import { LevelinfoPage } from './levelinfo.page';

@NgModule({
  declarations: [LevelinfoPage],
  imports: [IonicModule, TopMenuModule, RouterModule.forChild([{ path: '', component: LevelinfoPage }])],
})
export class LevelinfoPageModule {}
