import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { PlaceholderModule } from '../../shell/placeholder/placeholder.module';
import { PayPage } from './pay.page';

const routes: Routes = [
  { path: '', component: PayPage },
  {
    path: 'paysuccess',
    loadChildren: () =>
      import('../paysuccess/paysuccess.module').then((m) => m.PaysuccessPageModule),
  },
  {
    path: 'transfer',
    loadChildren: () => import('../transfer/transfer.module').then((m) => m.TransferPageModule),
  },
  {
    path: 'balance',
    loadChildren: () => import('../balance/balance.module').then((m) => m.BalancePageModule),
  },
];

@NgModule({
  declarations: [PayPage],
  imports: [IonicModule, PlaceholderModule, RouterModule.forChild(routes)],
})
export class PayPageModule {}
