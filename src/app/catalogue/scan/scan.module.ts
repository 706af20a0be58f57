import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { PlaceholderModule } from '../../shell/placeholder/placeholder.module';
import { ScanPage } from './scan.page';

@NgModule({
  declarations: [ScanPage],
  imports: [
    IonicModule,
    PlaceholderModule,
    RouterModule.forChild([{ path: '', component: ScanPage }]),
  ],
})
export class ScanPageModule {}
