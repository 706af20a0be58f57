/*
 * Wires the after-sale hub and the three screens beneath it: refunds, service orders and returns.
 * The hub is there as soon as this module is loaded, while the module of each child is fetched on
 * the first visit to its path.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { LoadStateModule } from '../../../shell/load/load.module';
import { RefundRowModule } from '../refund-row/refund-row.module';
import { ReturnPage } from './return.page';

/**
 * These paths are part of the full addresses the hub opens, such as
 * /tabs/member/return/refund-record, so a renamed path has to change there too.
 */
const routes: Routes = [
  { path: '', component: ReturnPage },
  {
    path: 'refund-record',
    loadChildren: () => import('../refund-record/refund-record.module').then((m) => m.RefundRecordPageModule),
  },
  {
    path: 'repair-record',
    loadChildren: () => import('../repair-record/repair-record.module').then((m) => m.RepairRecordPageModule),
  },
  {
    path: 'returns',
    loadChildren: () => import('../returns/returns.module').then((m) => m.ReturnsPageModule),
  },
];

@NgModule({
  declarations: [ReturnPage],
  imports: [CommonModule, IonicModule, LoadStateModule, RefundRowModule, RouterModule.forChild(routes)],
})
export class ReturnPageModule {}
