import { NgModule } from '@angular/core';

import { ShareComponent } from './share.component';

/** The share sheet of the product, case and course pages. */
@NgModule({
  declarations: [ShareComponent],
  exports: [ShareComponent],
})
export class ShareModule {}
