import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { FeedbackFieldsComponent } from './feedback-fields.component';

@NgModule({
  declarations: [FeedbackFieldsComponent],
  imports: [IonicModule],
  exports: [FeedbackFieldsComponent],
})
export class FeedbackFieldsModule {}
