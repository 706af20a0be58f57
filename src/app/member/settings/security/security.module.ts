import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { SmsCodeService } from '../../../account/sms-code.service';
import { TopMenuModule } from '../../../shell/top-menu/top-menu.module';
import { IdentityCheckModule } from '../identity-check/identity-check.module';
import { SecurityPage } from './security.page';
import { UpdateSecurityComponent } from './update-security/update-security.component';

const routes: Routes = [
  { path: '', component: SecurityPage },
  {
    path: 'updatephone',
    loadChildren: () => import('./updatephone/updatephone.module').then((m) => m.SetPayPasswordPageModule),
  },
];

@NgModule({
  declarations: [SecurityPage, UpdateSecurityComponent],
  imports: [IonicModule, FormsModule, TopMenuModule, IdentityCheckModule, RouterModule.forChild(routes)],
  // The captcha-then-SMS dialog sends its code through this.
  providers: [SmsCodeService],
})
export class SecurityPageModule {}
