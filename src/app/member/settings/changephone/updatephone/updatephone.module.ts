/*
 * Declares NewPhonePage and serves it at the empty child path of the route that loads this module.
 * What FieldModule and TopMenuModule export becomes available to its template.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { FieldModule } from '../../../../core/field/field.module';
import { TopMenuModule } from '../../../../shell/top-menu/top-menu.module';
import { NewPhonePage } from './updatephone.page';

@NgModule({
  declarations: [NewPhonePage],
  imports: [IonicModule, FieldModule, TopMenuModule, RouterModule.forChild([{ path: '', component: NewPhonePage }])],
})
export class NewPhonePageModule {}
