/*
 * Makes InvoicelistviewPage the component of the empty child path, with the request id arriving as
 * a query parameter, not as part of the path. TrackModule is imported for the parcel tracking
 * modal.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { LoadStateModule } from '../../../../shell/load/load.module';
import { TopMenuModule } from '../../../../shell/top-menu/top-menu.module';
import { TrackModule } from '../../track/track.module';
import { InvoicelistviewPage } from './invoicelistview.page';

@NgModule({
  declarations: [InvoicelistviewPage],
  imports: [IonicModule, TopMenuModule, LoadStateModule, TrackModule, RouterModule.forChild([{ path: '', component: InvoicelistviewPage }])],
})
export class InvoicelistviewPageModule {}
