import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { FieldModule } from '../../core/field/field.module';
import { CityPage } from './city.page';

@NgModule({
  declarations: [CityPage],
  imports: [IonicModule, FieldModule, RouterModule.forChild([{ path: '', component: CityPage }])],
})
export class CityPageModule {}
