/*
 * Declares the update tip and exports it for the templates of importing modules.
 */
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { UpdateTipComponent } from './update-tip.component';

@NgModule({
  declarations: [UpdateTipComponent],
  imports: [IonicModule],
  exports: [UpdateTipComponent],
})
export class UpdateTipModule {}
