/*
 * Assembles the order screen together with the address book's list and edit components. Those two
 * are declared here, not imported, because an Angular component may belong to one module only;
 * another screen that needs them would have to get them from a shared module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { FieldModule } from '../../core/field/field.module';
import { TopMenuModule } from '../../shell/top-menu/top-menu.module';
import { RepairAddressFormModule } from '../address-form/address-form.module';
import { DayPickerModule } from '../day-picker/day-picker.module';
import { RepairAddressListComponent } from '../addresslist2/addresslist2.component';
import { RepairAddressEditComponent } from '../repair-addaddress/repair-addaddress.component';
import { RepairorderPage } from './repairorder.page';

@NgModule({
  declarations: [RepairorderPage, RepairAddressListComponent, RepairAddressEditComponent],
  imports: [
    IonicModule,
    FieldModule,
    TopMenuModule,
    RepairAddressFormModule,
    DayPickerModule,
    RouterModule.forChild([{ path: '', component: RepairorderPage }]),
  ],
})
export class RepairorderPageModule {}
