import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { FieldModule } from '../../core/field/field.module';
import { RepairsortPage } from './repairsort.page';

@NgModule({
  declarations: [RepairsortPage],
  imports: [IonicModule, FieldModule, RouterModule.forChild([{ path: '', component: RepairsortPage }])],
})
export class RepairsortPageModule {}
