/*
 * Declares `AddagencyPage`, mounts it at the empty child path, and imports the Ionic, form-button
 * and top-menu modules so its template can use what they export.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { TopMenuModule } from '../../../../shell/top-menu/top-menu.module';
import { FormButtonsModule } from '../../form-buttons/form-buttons.module';
import { AddagencyPage } from './addagency.page';

@NgModule({
  declarations: [AddagencyPage],
  imports: [IonicModule, FormButtonsModule, TopMenuModule, RouterModule.forChild([{ path: '', component: AddagencyPage }])],
})
export class AddagencyPageModule {}
