import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { SmsCodeService } from '../../../account/sms-code.service';
import { TopMenuModule } from '../../../shell/top-menu/top-menu.module';
import { IdentityCheckModule } from '../identity-check/identity-check.module';
import { ChangesecurityPage } from './changesecurity.page';

const routes: Routes = [
  { path: '', component: ChangesecurityPage },
  {
    path: 'updatephone',
    loadChildren: () => import('./updatephone/updatephone.module').then((m) => m.ChangePayPasswordPageModule),
  },
];

@NgModule({
  declarations: [ChangesecurityPage],
  imports: [IonicModule, TopMenuModule, IdentityCheckModule, RouterModule.forChild(routes)],
  // The captcha-then-SMS dialog sends its code through this.
  providers: [SmsCodeService],
})
export class ChangesecurityPageModule {}
