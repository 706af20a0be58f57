/*
 * Declares the placeholder screen, with the Ionic components its template uses, and exports it.
 */
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { PlaceholderComponent } from './placeholder.component';

@NgModule({
  declarations: [PlaceholderComponent],
  imports: [IonicModule],
  exports: [PlaceholderComponent],
})
export class PlaceholderModule {}
