/*
 * Exports the write button, so that importing modules can use it in their templates.
 */
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { WriteComponent } from './write.component';

@NgModule({
  declarations: [WriteComponent],
  imports: [IonicModule],
  exports: [WriteComponent],
})
export class WriteModule {}
