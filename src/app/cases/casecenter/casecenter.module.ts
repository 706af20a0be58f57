import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { PlaceholderModule } from '../../shell/placeholder/placeholder.module';
import { CasecenterPage } from './casecenter.page';

@NgModule({
  declarations: [CasecenterPage],
  imports: [
    IonicModule,
    PlaceholderModule,
    RouterModule.forChild([{ path: '', component: CasecenterPage }]),
  ],
})
export class CasecenterPageModule {}
