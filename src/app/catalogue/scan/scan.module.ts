/*
 * Shows ScanPage at the empty path below whichever route loads this module, and provides the scan
 * service the page injects.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { QrScanService } from './qr-scan.service';
import { ScanPage } from './scan.page';

@NgModule({
  declarations: [ScanPage],
  imports: [IonicModule, RouterModule.forChild([{ path: '', component: ScanPage }])],
  providers: [QrScanService],
})
export class ScanPageModule {}
