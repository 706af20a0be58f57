/*
 * Serves the drug certification's change records at the empty child path and provides
 * `CertificationService` itself, so the page can inject it without relying on a parent module to
 * provide it.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { LoadStateModule } from '../../../../shell/load/load.module';
import { TopMenuModule } from '../../../../shell/top-menu/top-menu.module';
import { CertificationService } from '../../certification.service';
import { DrugCertificationRecordPage } from './record.page';

@NgModule({
  declarations: [DrugCertificationRecordPage],
  imports: [IonicModule, TopMenuModule, LoadStateModule, RouterModule.forChild([{ path: '', component: DrugCertificationRecordPage }])],
  providers: [CertificationService],
})
export class DrugCertificationRecordPageModule {}
