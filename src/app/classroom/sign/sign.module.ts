/*
 * Declares the sign-up page and makes it the empty child route, so the path that loads this module
 * shows it.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { MenuOtherModule } from '../../shell/menu-other/menu-other.module';
import { SignPage } from './sign.page';

@NgModule({
  declarations: [SignPage],
  imports: [IonicModule, MenuOtherModule, RouterModule.forChild([{ path: '', component: SignPage }])],
})
export class SignPageModule {}
