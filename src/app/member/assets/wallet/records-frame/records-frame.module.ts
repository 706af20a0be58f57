import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { LoadStateModule } from '../../../../shell/load/load.module';
import { TopMenuModule } from '../../../../shell/top-menu/top-menu.module';
import { RecordsFrameComponent } from './records-frame.component';

@NgModule({
  declarations: [RecordsFrameComponent],
  imports: [IonicModule, TopMenuModule, LoadStateModule],
  exports: [RecordsFrameComponent],
})
export class RecordsFrameModule {}
