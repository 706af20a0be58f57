/*
 * Serves the points mall at the empty path, with the gift detail and the exchange form as child
 * routes that are imported on first navigation.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { LoginPopupModule } from '../../../account/login/login.module';
import { LoadStateModule } from '../../../shell/load/load.module';
import { TopMenuModule } from '../../../shell/top-menu/top-menu.module';
import { IntegralmallPage } from './integralmall.page';

const routes: Routes = [
  { path: '', component: IntegralmallPage },
  {
    path: 'integralmallinfo',
    // The detail lives in a sibling folder but sits below the mall in the address, as
    // /tabs/integralmall/integralmallinfo, so moving this route breaks the links that open a gift.
    loadChildren: () =>
      import('../integralmallinfo/integralmallinfo.module').then((m) => m.IntegralmallinfoPageModule),
  },
  {
    path: 'exchange',
    loadChildren: () => import('../exchange/exchange.module').then((m) => m.ExchangePageModule),
  },
];

@NgModule({
  declarations: [IntegralmallPage],
  imports: [IonicModule, TopMenuModule, LoadStateModule, LoginPopupModule, RouterModule.forChild(routes)],
})
export class IntegralmallPageModule {}
