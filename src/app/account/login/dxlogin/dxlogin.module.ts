import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { AgreementTickModule } from '../agreement-tick/agreement-tick.module';
import { DxloginComponent } from './dxlogin.component';

@NgModule({
  declarations: [DxloginComponent],
  imports: [IonicModule, FormsModule, AgreementTickModule],
  exports: [DxloginComponent],
})
export class DxloginModule {}
