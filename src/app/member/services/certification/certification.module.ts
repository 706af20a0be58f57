import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { PlaceholderModule } from '../../../shell/placeholder/placeholder.module';
import { CertificationPage } from './certification.page';

@NgModule({
  declarations: [CertificationPage],
  imports: [
    IonicModule,
    PlaceholderModule,
    RouterModule.forChild([{ path: '', component: CertificationPage }]),
  ],
})
export class CertificationPageModule {}
