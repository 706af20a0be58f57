/*
 * Serves the score page at the bare address of its lazily loaded route.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { ScorePage } from './score.page';

@NgModule({
  declarations: [ScorePage],
  imports: [IonicModule, RouterModule.forChild([{ path: '', component: ScorePage }])],
})
export class ScorePageModule {}
