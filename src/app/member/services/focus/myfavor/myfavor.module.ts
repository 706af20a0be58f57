import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { LoadStateModule } from '../../../../shell/load/load.module';
import { TopMenuModule } from '../../../../shell/top-menu/top-menu.module';
import { FocusTileModule } from '../focus-tile/focus-tile.module';
import { MyfavorPage } from './myfavor.page';

@NgModule({
  declarations: [MyfavorPage],
  imports: [
    IonicModule,
    TopMenuModule,
    LoadStateModule,
    FocusTileModule,
    RouterModule.forChild([{ path: '', component: MyfavorPage }]),
  ],
})
export class MyfavorPageModule {}
