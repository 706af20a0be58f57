import { NgModule } from '@angular/core';

import { FormButtonsComponent } from './form-buttons.component';

@NgModule({
  declarations: [FormButtonsComponent],
  exports: [FormButtonsComponent],
})
export class FormButtonsModule {}
