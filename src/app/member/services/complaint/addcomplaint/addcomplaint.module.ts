/*
 * Routes the complaint page at this module's empty path and imports the feedback fields and form
 * buttons it shares with other forms, next to the top menu.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { TopMenuModule } from '../../../../shell/top-menu/top-menu.module';
import { FeedbackFieldsModule } from '../../feedback-fields/feedback-fields.module';
import { FormButtonsModule } from '../../form-buttons/form-buttons.module';
import { AddcomplaintPage } from './addcomplaint.page';

@NgModule({
  declarations: [AddcomplaintPage],
  imports: [IonicModule, FormButtonsModule, TopMenuModule, FeedbackFieldsModule, RouterModule.forChild([{ path: '', component: AddcomplaintPage }])],
})
export class AddcomplaintPageModule {}
