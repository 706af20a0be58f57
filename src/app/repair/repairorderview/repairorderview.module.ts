import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { PlaceholderModule } from '../../shell/placeholder/placeholder.module';
import { RepairorderviewPage } from './repairorderview.page';

@NgModule({
  declarations: [RepairorderviewPage],
  imports: [IonicModule, PlaceholderModule, RouterModule.forChild([{ path: '', component: RepairorderviewPage }])],
})
export class RepairorderviewPageModule {}
