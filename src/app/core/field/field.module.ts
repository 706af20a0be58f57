/*
 * Declares the non-standalone field directive and exports it for importing modules and components.
 */
import { NgModule } from '@angular/core';

import { FieldDirective } from './field.directive';

@NgModule({
  declarations: [FieldDirective],
  exports: [FieldDirective],
})
export class FieldModule {}
