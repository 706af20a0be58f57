import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { RecordsFrameModule } from '../records-frame/records-frame.module';
import { PayrecordsPage } from './payrecords.page';

@NgModule({
  declarations: [PayrecordsPage],
  imports: [IonicModule, RecordsFrameModule, RouterModule.forChild([{ path: '', component: PayrecordsPage }])],
})
export class PayrecordsPageModule {}
