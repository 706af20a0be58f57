import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { DxloginComponent } from './dxlogin.component';

@NgModule({
  declarations: [DxloginComponent],
  imports: [IonicModule, FormsModule],
  exports: [DxloginComponent],
})
export class DxloginModule {}
