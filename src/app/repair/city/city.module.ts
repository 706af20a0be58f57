/*
 * Bundles the city picker page with the modules it needs and maps the empty child path to it; the
 * parent route supplies the address.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { FieldModule } from '../../core/field/field.module';
import { CityPage } from './city.page';
import { LoadStateModule } from '../../shell/load/load.module';

@NgModule({
  declarations: [CityPage],
  imports: [LoadStateModule, IonicModule, FieldModule, RouterModule.forChild([{ path: '', component: CityPage }])],
})
export class CityPageModule {}
