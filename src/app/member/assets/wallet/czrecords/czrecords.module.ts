import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { RecordsFrameModule } from '../records-frame/records-frame.module';
import { CzrecordsPage } from './czrecords.page';

@NgModule({
  declarations: [CzrecordsPage],
  imports: [IonicModule, RecordsFrameModule, RouterModule.forChild([{ path: '', component: CzrecordsPage }])],
})
export class CzrecordsPageModule {}
