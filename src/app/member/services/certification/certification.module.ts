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
    RouterModule.forChild([
      { path: '', component: CertificationPage },
      {
        path: 'record',
        loadChildren: () => import('./record/record.module').then((m) => m.CertificationRecordPageModule),
      },
      {
        path: 'success',
        loadChildren: () => import('./success/success.module').then((m) => m.SuccessPageModule),
      },
    ]),
  ],
})
export class CertificationPageModule {}
