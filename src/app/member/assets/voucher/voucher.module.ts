import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { PlaceholderModule } from '../../../shell/placeholder/placeholder.module';
import { VoucherPage } from './voucher.page';

@NgModule({
  declarations: [VoucherPage],
  imports: [
    IonicModule,
    PlaceholderModule,
    RouterModule.forChild([{ path: '', component: VoucherPage }]),
  ],
})
export class VoucherPageModule {}
