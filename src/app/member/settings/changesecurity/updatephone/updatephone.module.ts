/*
 * Declares ChangePayPasswordPage, the pay password form despite the folder's name, and serves it
 * at the empty child path. What FieldModule and TopMenuModule export becomes available to its
 * template.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { FieldModule } from '../../../../core/field/field.module';
import { TopMenuModule } from '../../../../shell/top-menu/top-menu.module';
import { ChangePayPasswordPage } from './updatephone.page';

@NgModule({
  declarations: [ChangePayPasswordPage],
  imports: [IonicModule, FieldModule, TopMenuModule, RouterModule.forChild([{ path: '', component: ChangePayPasswordPage }])],
})
export class ChangePayPasswordPageModule {}
