/*
 * Makes the pay-password page a route of its own: the empty child path shows it, so the full
 * address is decided by whichever parent route loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { FieldModule } from '../../../../core/field/field.module';
import { TopMenuModule } from '../../../../shell/top-menu/top-menu.module';
import { SetPayPasswordPage } from './updatephone.page';

@NgModule({
  declarations: [SetPayPasswordPage],
  imports: [IonicModule, FieldModule, TopMenuModule, RouterModule.forChild([{ path: '', component: SetPayPasswordPage }])],
})
export class SetPayPasswordPageModule {}
