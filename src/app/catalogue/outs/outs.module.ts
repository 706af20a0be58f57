import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { LoadStateModule } from '../../shell/load/load.module';
import { OutsPage } from './outs.page';

@NgModule({
  declarations: [OutsPage],
  imports: [IonicModule, LoadStateModule, RouterModule.forChild([{ path: '', component: OutsPage }])],
})
export class OutsPageModule {}
