import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { PlaceholderModule } from '../../shell/placeholder/placeholder.module';
import { CaseinfoPage } from './caseinfo.page';

@NgModule({
  declarations: [CaseinfoPage],
  imports: [
    IonicModule,
    PlaceholderModule,
    RouterModule.forChild([{ path: '', component: CaseinfoPage }]),
  ],
})
export class CaseinfoPageModule {}
