/*
 * Puts the binding page at an empty child path and brings in what its template draws on: form
 * fields, the title bar and the captcha box shared with the SMS sign-in.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { FieldModule } from '../../core/field/field.module';
import { TopMenuModule } from '../../shell/top-menu/top-menu.module';
import { CaptchaBoxModule } from '../captcha-box/captcha-box.module';
import { BindPage } from './bind.page';

@NgModule({
  declarations: [BindPage],
  imports: [
    IonicModule,
    FieldModule,
    TopMenuModule,
    CaptchaBoxModule,
    RouterModule.forChild([{ path: '', component: BindPage }]),
  ],
})
export class BindPageModule {}
