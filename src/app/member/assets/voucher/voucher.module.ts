import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { LoadStateModule } from '../../../shell/load/load.module';
import { TopMenuModule } from '../../../shell/top-menu/top-menu.module';
import { VoucherPage } from './voucher.page';

@NgModule({
  declarations: [VoucherPage],
  imports: [IonicModule, TopMenuModule, LoadStateModule, RouterModule.forChild([{ path: '', component: VoucherPage }])],
})
export class VoucherPageModule {}
