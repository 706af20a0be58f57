/*
 * Declares the captcha dialog and exports it for use in importing modules' templates.
 */
import { NgModule } from '@angular/core';

import { YzmAlertComponent } from './yzmalert.component';

@NgModule({
  declarations: [YzmAlertComponent],
  exports: [YzmAlertComponent],
})
export class YzmAlertModule {}
