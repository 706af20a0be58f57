import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { AddAddressModule } from '../addaddress/addaddress.module';
import { OrderAddressComponent } from './orderaddress.component';

/** The address chooser modal, with the editor it opens. */
@NgModule({
  declarations: [OrderAddressComponent],
  imports: [IonicModule, AddAddressModule],
  exports: [OrderAddressComponent],
})
export class OrderAddressModule {}
