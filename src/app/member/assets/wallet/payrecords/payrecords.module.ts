import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { LoadStateModule } from '../../../../shell/load/load.module';
import { TopMenuModule } from '../../../../shell/top-menu/top-menu.module';
import { PayrecordsPage } from './payrecords.page';

@NgModule({
  declarations: [PayrecordsPage],
  imports: [IonicModule, TopMenuModule, LoadStateModule, RouterModule.forChild([{ path: '', component: PayrecordsPage }])],
})
export class PayrecordsPageModule {}
