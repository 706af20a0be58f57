/*
 * Declares the reward screen and gives it the empty child path, so whichever route loads this
 * module opens the page directly.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { TopMenuModule } from '../../shell/top-menu/top-menu.module';
import { SharesuccessPage } from './sharesuccess.page';

@NgModule({
  declarations: [SharesuccessPage],
  imports: [IonicModule, TopMenuModule, RouterModule.forChild([{ path: '', component: SharesuccessPage }])],
})
export class SharesuccessPageModule {}
