/*
 * Declares the case and classroom title bar and exports it to importing modules.
 */
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { MenuOtherComponent } from './menu-other.component';

@NgModule({
  declarations: [MenuOtherComponent],
  imports: [IonicModule],
  exports: [MenuOtherComponent],
})
export class MenuOtherModule {}
