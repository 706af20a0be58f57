/*
 * Wires the about screen to its address and loads the privacy, qualification and score screens
 * below it on demand, so their code is fetched only when one of them is opened.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { UpdateService } from '../../../core/update.service';
import { TopMenuModule } from '../../../shell/top-menu/top-menu.module';
import { UpdateTipModule } from '../../../shell/update-tip/update-tip.module';
import { AboutPage } from './about.page';

/**
 * The empty path takes just the bare address: a route without children does not match when
 * segments are left over, so `privacy` falls through to its own entry.
 */
const routes: Routes = [
  { path: '', component: AboutPage },
  {
    path: 'privacy',
    loadChildren: () => import('./privacy/privacy.module').then((m) => m.PrivacyPageModule),
  },
  {
    path: 'qualification',
    loadChildren: () =>
      import('./qualification/qualification.module').then((m) => m.QualificationPageModule),
  },
  {
    path: 'score',
    loadChildren: () => import('./score/score.module').then((m) => m.ScorePageModule),
  },
];

@NgModule({
  declarations: [AboutPage],
  imports: [IonicModule, TopMenuModule, UpdateTipModule, RouterModule.forChild(routes)],
  // The check and the download it offers share one remembered package address.
  providers: [UpdateService],
})
export class AboutPageModule {}
