import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { SmsCodeService } from '../../../account/sms-code.service';
import { TopMenuModule } from '../../../shell/top-menu/top-menu.module';
import { IdentityCheckModule } from '../identity-check/identity-check.module';
import { ChangephonePage } from './changephone.page';

const routes: Routes = [
  { path: '', component: ChangephonePage },
  {
    path: 'updatephone',
    loadChildren: () => import('./updatephone/updatephone.module').then((m) => m.NewPhonePageModule),
  },
];

@NgModule({
  declarations: [ChangephonePage],
  imports: [IonicModule, TopMenuModule, IdentityCheckModule, RouterModule.forChild(routes)],
  // The captcha-then-SMS dialog sends its code through this.
  providers: [SmsCodeService],
})
export class ChangephonePageModule {}
