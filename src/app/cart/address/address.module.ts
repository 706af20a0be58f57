import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { AddAddressModule } from '../addaddress/addaddress.module';
import { AddressComponent } from './address.component';

/** The older address list modal, with the editor it opens. */
@NgModule({
  declarations: [AddressComponent],
  imports: [IonicModule, AddAddressModule],
  exports: [AddressComponent],
})
export class AddressModule {}
