/*
 * Declares ChangepasswordPage and serves it at the empty child path of the route that loads this
 * module. What FieldModule and TopMenuModule export becomes available to its template.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { FieldModule } from '../../../../core/field/field.module';
import { TopMenuModule } from '../../../../shell/top-menu/top-menu.module';
import { ChangepasswordPage } from './changepassword.page';

@NgModule({
  declarations: [ChangepasswordPage],
  imports: [IonicModule, FieldModule, TopMenuModule, RouterModule.forChild([{ path: '', component: ChangepasswordPage }])],
})
export class ChangepasswordPageModule {}
