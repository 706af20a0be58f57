import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { PlaceholderModule } from '../../shell/placeholder/placeholder.module';
import { BalancePage } from './balance.page';

@NgModule({
  declarations: [BalancePage],
  imports: [
    IonicModule,
    PlaceholderModule,
    RouterModule.forChild([{ path: '', component: BalancePage }]),
  ],
})
export class BalancePageModule {}
