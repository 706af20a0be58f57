import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { PlaceholderModule } from '../../../shell/placeholder/placeholder.module';
import { WalletPage } from './wallet.page';

@NgModule({
  declarations: [WalletPage],
  imports: [
    IonicModule,
    PlaceholderModule,
    RouterModule.forChild([{ path: '', component: WalletPage }]),
  ],
})
export class WalletPageModule {}
