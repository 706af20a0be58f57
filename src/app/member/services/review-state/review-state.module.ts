/*
 * Declares and exports the review notice for other modules' templates.
 */
import { NgModule } from '@angular/core';

import { ReviewStateComponent } from './review-state.component';

@NgModule({
  declarations: [ReviewStateComponent],
  exports: [ReviewStateComponent],
})
export class ReviewStateModule {}
