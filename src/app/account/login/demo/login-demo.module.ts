/*
 * Routes the empty child path to the demo page and imports the sign-in dialog's module so that the
 * page's template can embed it.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { LoginPopupModule } from '../login.module';
import { LoginDemoPage } from './login-demo.page';

@NgModule({
  declarations: [LoginDemoPage],
  imports: [
    IonicModule,
    LoginPopupModule,
    RouterModule.forChild([{ path: '', component: LoginDemoPage }]),
  ],
})
export class LoginDemoPageModule {}
