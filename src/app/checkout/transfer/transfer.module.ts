import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { PlaceholderModule } from '../../shell/placeholder/placeholder.module';
import { TransferPage } from './transfer.page';

@NgModule({
  declarations: [TransferPage],
  imports: [
    IonicModule,
    PlaceholderModule,
    RouterModule.forChild([{ path: '', component: TransferPage }]),
  ],
})
export class TransferPageModule {}
