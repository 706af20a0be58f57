/*
 * Declares the level page and routes the empty path to it. The level rules sit below it at
 * `levelinfo` as a lazy child, whose code is fetched when that route is first opened.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { TopMenuModule } from '../../../shell/top-menu/top-menu.module';
import { LevelPage } from './level.page';
import { LoadStateModule } from '../../../shell/load/load.module';

@NgModule({
  declarations: [LevelPage],
  imports: [
    LoadStateModule,
    IonicModule,
    TopMenuModule,
    RouterModule.forChild([
      { path: '', component: LevelPage },
      { path: 'levelinfo', loadChildren: () => import('./levelinfo/levelinfo.module').then((m) => m.LevelinfoPageModule) },
    ]),
  ],
})
export class LevelPageModule {}
