/*
 * Bundles the gift page with the modules its template draws on; the empty child path places the
 * page directly at whatever route loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { LoginPopupModule } from '../../../account/login/login.module';
import { LoadStateModule } from '../../../shell/load/load.module';
import { TopMenuModule } from '../../../shell/top-menu/top-menu.module';
import { IntegralmallinfoPage } from './integralmallinfo.page';

@NgModule({
  declarations: [IntegralmallinfoPage],
  imports: [
    IonicModule,
    TopMenuModule,
    LoadStateModule,
    LoginPopupModule,
    RouterModule.forChild([{ path: '', component: IntegralmallinfoPage }]),
  ],
})
export class IntegralmallinfoPageModule {}
