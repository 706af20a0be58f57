import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { TopMenuModule } from '../../../../shell/top-menu/top-menu.module';
import { FeedbackFieldsModule } from '../../feedback-fields/feedback-fields.module';
import { FormButtonsModule } from '../../form-buttons/form-buttons.module';
import { AddopinionPage } from './addopinion.page';

@NgModule({
  declarations: [AddopinionPage],
  imports: [IonicModule, FormButtonsModule, TopMenuModule, FeedbackFieldsModule, RouterModule.forChild([{ path: '', component: AddopinionPage }])],
})
export class AddopinionPageModule {}
