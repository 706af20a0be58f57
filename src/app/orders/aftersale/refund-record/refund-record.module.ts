import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { TopMenuModule } from '../../../shell/top-menu/top-menu.module';
import { RefundRowModule } from '../refund-row/refund-row.module';
import { RefundRecordPage } from './refund-record.page';

@NgModule({
  declarations: [RefundRecordPage],
  imports: [IonicModule, TopMenuModule, RefundRowModule, RouterModule.forChild([{ path: '', component: RefundRecordPage }])],
})
export class RefundRecordPageModule {}
