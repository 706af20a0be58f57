import { NgModule } from '@angular/core';

import { PicComponent } from './pic.component';

/** The picture viewer; screens open `PicComponent` through the modal controller. */
@NgModule({
  declarations: [PicComponent],
  exports: [PicComponent],
})
export class PicModule {}
