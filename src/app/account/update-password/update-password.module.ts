/*
 * Declares the new-password page and gives it the module's empty path, so it opens at whatever
 * path a parent route loads this module under.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { FieldModule } from '../../core/field/field.module';
import { TopMenuModule } from '../../shell/top-menu/top-menu.module';
import { UpdatePasswordPage } from './update-password.page';

@NgModule({
  declarations: [UpdatePasswordPage],
  imports: [
    IonicModule,
    FieldModule,
    TopMenuModule,
    RouterModule.forChild([{ path: '', component: UpdatePasswordPage }]),
  ],
})
export class UpdatePasswordPageModule {}
