import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { FieldModule } from '../../core/field/field.module';
import { RegionPickerComponent } from '../region-picker/region-picker.component';
import { AddressFormComponent } from './address-form.component';

/** The repair address fields with their region picker; the change dialog takes the picker too. */
@NgModule({
  declarations: [AddressFormComponent, RegionPickerComponent],
  imports: [IonicModule, FieldModule],
  exports: [AddressFormComponent, RegionPickerComponent],
})
export class RepairAddressFormModule {}
