import { NgModule } from '@angular/core';

import { LoadStateModule } from '../load/load.module';
import { WebFrameComponent } from './web-frame.component';

@NgModule({
  declarations: [WebFrameComponent],
  imports: [LoadStateModule],
  exports: [WebFrameComponent],
})
export class WebFrameModule {}
