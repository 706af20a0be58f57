import { NgModule } from '@angular/core';

import { LicencePicsComponent } from './pics.component';

/** The licence viewer of both certification pages, opened through `openLicencePics`. */
@NgModule({
  declarations: [LicencePicsComponent],
  exports: [LicencePicsComponent],
})
export class LicencePicsModule {}
