/*
 * Declares the count-down and exports it to modules that import this one.
 */
import { NgModule } from '@angular/core';

import { CountDownComponent } from './count-down.component';

@NgModule({
  declarations: [CountDownComponent],
  exports: [CountDownComponent],
})
export class CountDownModule {}
