import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { PlaceholderModule } from '../../shell/placeholder/placeholder.module';
import { DxloginPage } from './dxlogin.page';

@NgModule({
  declarations: [DxloginPage],
  imports: [
    IonicModule,
    PlaceholderModule,
    RouterModule.forChild([{ path: '', component: DxloginPage }]),
  ],
})
export class DxloginPageModule {}
