/*
 * Shows the certification's change records at the empty child path, once the parent's "record"
 * route has loaded this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { LoadStateModule } from '../../../../shell/load/load.module';
import { TopMenuModule } from '../../../../shell/top-menu/top-menu.module';
import { CertificationService } from '../../certification.service';
import { CertificationRecordPage } from './record.page';

/**
 * Being lazily loaded, this module has its own injector, so the service listed here is a separate
 * instance from the parent's.
 */
@NgModule({
  declarations: [CertificationRecordPage],
  imports: [IonicModule, TopMenuModule, LoadStateModule, RouterModule.forChild([{ path: '', component: CertificationRecordPage }])],
  providers: [CertificationService],
})
export class CertificationRecordPageModule {}
