import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { RegionRowsModule } from '../region-rows/region-rows.module';
import { TextRowModule } from '../text-row/text-row.module';
import { AddAddressComponent } from './addaddress.component';

/** The address editor modal; hosts open it through the modal controller. */
@NgModule({
  declarations: [AddAddressComponent],
  imports: [IonicModule, RegionRowsModule, TextRowModule],
  exports: [AddAddressComponent],
})
export class AddAddressModule {}
