import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { PlaceholderModule } from '../../shell/placeholder/placeholder.module';
import { RepairorderlistPage } from './repairorderlist.page';

@NgModule({
  declarations: [RepairorderlistPage],
  imports: [IonicModule, PlaceholderModule, RouterModule.forChild([{ path: '', component: RepairorderlistPage }])],
})
export class RepairorderlistPageModule {}
