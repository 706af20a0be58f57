/*
 * Opens the payment page at the bare path and each later screen at a segment of its own, loaded by
 * a dynamic import when its path is first visited. The page navigates to two of them by absolute
 * address, `/tabs/pay/paysuccess` and `/tabs/pay/balance`, so those path names must stay in step
 * with it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { TopMenuModule } from '../../shell/top-menu/top-menu.module';
import { PayPage } from './pay.page';

/** The payment page, and the screens of the payment flow below it. */
const routes: Routes = [
  { path: '', component: PayPage },
  {
    path: 'paysuccess',
    // The empty path above has no child routes, so a leftover segment such as `paysuccess` falls
    // through to these entries.
    loadChildren: () => import('../paysuccess/paysuccess.module').then((m) => m.PaysuccessPageModule),
  },
  {
    path: 'balance',
    loadChildren: () => import('../balance/balance.module').then((m) => m.PayBalancePageModule),
  },
  {
    path: 'transfer',
    loadChildren: () => import('../transfer/transfer.module').then((m) => m.TransferPageModule),
  },
  {
    path: 'toshare',
    loadChildren: () => import('../toshare/toshare.module').then((m) => m.TosharePageModule),
  },
  {
    path: 'sharesuccess',
    loadChildren: () => import('../sharesuccess/sharesuccess.module').then((m) => m.SharesuccessPageModule),
  },
];

@NgModule({
  declarations: [PayPage],
  imports: [IonicModule, TopMenuModule, RouterModule.forChild(routes)],
})
export class PayPageModule {}
