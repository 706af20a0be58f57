/*
 * Offers the text row to importing modules; Ionic supplies its item and input.
 */
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { TextRowComponent } from './text-row.component';

@NgModule({
  declarations: [TextRowComponent],
  imports: [IonicModule],
  exports: [TextRowComponent],
})
export class TextRowModule {}
