import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { PlaceholderModule } from '../../../shell/placeholder/placeholder.module';
import { DownloadszPage } from './downloadsz.page';

@NgModule({
  declarations: [DownloadszPage],
  imports: [
    IonicModule,
    PlaceholderModule,
    RouterModule.forChild([{ path: '', component: DownloadszPage }]),
  ],
})
export class DownloadszPageModule {}
