/*
 * Routes the certification page at its empty child path and puts the change records and the
 * success screen under it as lazily loaded modules. The two services the page injects from this
 * feature are provided here.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { TopMenuModule } from '../../../shell/top-menu/top-menu.module';
import { CertificationService } from '../certification.service';
import { LicenceUpload } from '../licence-upload';
import { LicencePicsModule } from '../pics/pics.module';
import { ReviewStateModule } from '../review-state/review-state.module';
import { CertificationPage } from './certification.page';
import { LoadStateModule } from '../../../shell/load/load.module';

@NgModule({
  declarations: [CertificationPage],
  imports: [
    LoadStateModule,
    IonicModule,
    TopMenuModule,
    LicencePicsModule,
    ReviewStateModule,
    RouterModule.forChild([
      { path: '', component: CertificationPage },
      {
        path: 'record',
        // Fetched on the first visit, so its code stays out of this bundle.
        // CertificationPage.record() navigates to this path by a literal string, so the two must
        // change together.
        loadChildren: () => import('./record/record.module').then((m) => m.CertificationRecordPageModule),
      },
      {
        path: 'success',
        loadChildren: () => import('./success/success.module').then((m) => m.SuccessPageModule),
      },
    ]),
  ],
  providers: [CertificationService, LicenceUpload],
})
export class CertificationPageModule {}
