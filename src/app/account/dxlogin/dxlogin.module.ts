/*
 * Makes the SMS sign-in page available at an empty child path, leaving the full address to the
 * parent route, and imports the field, title bar and captcha parts it is built from.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { FieldModule } from '../../core/field/field.module';
import { TopMenuModule } from '../../shell/top-menu/top-menu.module';
import { CaptchaBoxModule } from '../captcha-box/captcha-box.module';
import { DxloginPage } from './dxlogin.page';

@NgModule({
  declarations: [DxloginPage],
  imports: [
    IonicModule,
    FieldModule,
    TopMenuModule,
    CaptchaBoxModule,
    RouterModule.forChild([{ path: '', component: DxloginPage }]),
  ],
})
export class DxloginPageModule {}
