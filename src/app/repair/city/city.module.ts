import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { CityPage } from './city.page';

@NgModule({
  declarations: [CityPage],
  imports: [IonicModule, FormsModule, RouterModule.forChild([{ path: '', component: CityPage }])],
})
export class CityPageModule {}
