import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { AddAddressComponent } from './addaddress.component';

/** The address editor modal; hosts open it through the modal controller. */
@NgModule({
  declarations: [AddAddressComponent],
  imports: [IonicModule],
  exports: [AddAddressComponent],
})
export class AddAddressModule {}
