/*
 * Declares the refund record page and makes it the component of this module's empty child path,
 * with the load state, top menu, refund row and Ionic modules available to its template.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { TopMenuModule } from '../../../shell/top-menu/top-menu.module';
import { RefundRowModule } from '../refund-row/refund-row.module';
import { RefundRecordPage } from './refund-record.page';
import { LoadStateModule } from '../../../shell/load/load.module';

@NgModule({
  declarations: [RefundRecordPage],
  imports: [LoadStateModule, IonicModule, TopMenuModule, RefundRowModule, RouterModule.forChild([{ path: '', component: RefundRecordPage }])],
})
export class RefundRecordPageModule {}
