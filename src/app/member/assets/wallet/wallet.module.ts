/*
 * Declares the wallet page and maps its child routes: the empty path shows the page itself, and
 * the two record lists hang below it.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { LoginPopupModule } from '../../../account/login/login.module';
import { TopMenuModule } from '../../../shell/top-menu/top-menu.module';
import { WalletPage } from './wallet.page';
import { LoadStateModule } from '../../../shell/load/load.module';

@NgModule({
  declarations: [WalletPage],
  imports: [
    LoadStateModule,
    IonicModule,
    TopMenuModule,
    LoginPopupModule,
    RouterModule.forChild([
      { path: '', component: WalletPage },
      {
        path: 'czrecords',
        // Loaded through import() when the router needs this path, so the records module is not
        // pulled in by importing this one.
        loadChildren: () => import('./czrecords/czrecords.module').then((m) => m.CzrecordsPageModule),
      },
      {
        path: 'payrecords',
        loadChildren: () => import('./payrecords/payrecords.module').then((m) => m.PayrecordsPageModule),
      },
    ]),
  ],
})
export class WalletPageModule {}
