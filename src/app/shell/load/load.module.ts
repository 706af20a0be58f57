/*
 * Declares the loading and failure placeholder and exports it to importing modules.
 */
import { NgModule } from '@angular/core';

import { LoadStateComponent } from './load.component';

@NgModule({
  declarations: [LoadStateComponent],
  exports: [LoadStateComponent],
})
export class LoadStateModule {}
