/*
 * Declares the request page and makes it the component of this lazily loadable module's empty
 * child path, importing the region rows, form fields, top menu and Ionic parts for it.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { RegionRowsModule } from '../../../cart/region-rows/region-rows.module';
import { FieldModule } from '../../../core/field/field.module';
import { TopMenuModule } from '../../../shell/top-menu/top-menu.module';
import { ApplyPage } from './apply.page';

@NgModule({
  declarations: [ApplyPage],
  imports: [IonicModule, RegionRowsModule, FieldModule, TopMenuModule, RouterModule.forChild([{ path: '', component: ApplyPage }])],
})
export class ApplyPageModule {}
