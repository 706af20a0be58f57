/*
 * Bundles the certificate pictures page with its flip gallery and serves the page at the empty
 * child path, so the parent route decides the address and when this module loads.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { LoadStateModule } from '../../../shell/load/load.module';
import { TopMenuModule } from '../../../shell/top-menu/top-menu.module';
import { CertSlidesComponent } from './cert-slides.component';
import { DownloadszPage } from './downloadsz.page';

@NgModule({
  declarations: [DownloadszPage, CertSlidesComponent],
  imports: [IonicModule, TopMenuModule, LoadStateModule, RouterModule.forChild([{ path: '', component: DownloadszPage }])],
})
export class DownloadszPageModule {}
