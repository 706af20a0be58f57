/*
 * Declares the day picker and exports it, so importing modules can use it in their templates.
 */
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { DayPickerComponent } from './day-picker.component';

@NgModule({
  declarations: [DayPickerComponent],
  imports: [IonicModule],
  exports: [DayPickerComponent],
})
export class DayPickerModule {}
