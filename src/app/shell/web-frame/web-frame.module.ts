/*
 * Offers the web frame and its title bar together; the load-state module serves their templates
 * and is not passed on to importers.
 */
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { LoadStateModule } from '../load/load.module';
import { WebBarComponent } from './web-bar.component';
import { WebFrameComponent } from './web-frame.component';

@NgModule({
  declarations: [WebFrameComponent, WebBarComponent],
  imports: [IonicModule, LoadStateModule],
  exports: [WebFrameComponent, WebBarComponent],
})
export class WebFrameModule {}
