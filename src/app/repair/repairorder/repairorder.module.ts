import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { PlaceholderModule } from '../../shell/placeholder/placeholder.module';
import { RepairorderPage } from './repairorder.page';

@NgModule({
  declarations: [RepairorderPage],
  imports: [IonicModule, PlaceholderModule, RouterModule.forChild([{ path: '', component: RepairorderPage }])],
})
export class RepairorderPageModule {}
