/*
 * Bundles the repair order list page with the two dialogs it opens and makes the page the module's
 * default child route.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { FieldModule } from '../../core/field/field.module';
import { TopMenuModule } from '../../shell/top-menu/top-menu.module';
import { RepairAddressFormModule } from '../address-form/address-form.module';
import { ChangeRepairOrderComponent } from '../changerepairorder/changerepairorder.component';
import { DayPickerModule } from '../day-picker/day-picker.module';
import { RepairExpressComponent } from '../express/express.component';
import { RepairorderlistPage } from './repairorderlist.page';
import { LoadStateModule } from '../../shell/load/load.module';

/**
 * The dialogs have no route: the page hands their classes to the modal controller. They are
 * declared here so that their templates can use the modules imported below.
 */
@NgModule({
  declarations: [RepairorderlistPage, ChangeRepairOrderComponent, RepairExpressComponent],
  imports: [LoadStateModule, 
    IonicModule,
    FieldModule,
    TopMenuModule,
    RepairAddressFormModule,
    DayPickerModule,
    RouterModule.forChild([{ path: '', component: RepairorderlistPage }]),
  ],
})
export class RepairorderlistPageModule {}
