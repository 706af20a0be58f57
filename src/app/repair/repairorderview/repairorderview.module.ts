import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { TopMenuModule } from '../../shell/top-menu/top-menu.module';
import { RepairorderviewPage } from './repairorderview.page';

@NgModule({
  declarations: [RepairorderviewPage],
  imports: [IonicModule, TopMenuModule, RouterModule.forChild([{ path: '', component: RepairorderviewPage }])],
})
export class RepairorderviewPageModule {}
