import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { PlaceholderModule } from '../../shell/placeholder/placeholder.module';
import { RepairPage } from './repair.page';

@NgModule({
  declarations: [RepairPage],
  imports: [IonicModule, PlaceholderModule, RouterModule.forChild([{ path: '', component: RepairPage }])],
})
export class RepairPageModule {}
