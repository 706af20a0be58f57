/*
 * Bundles the identity check and the form that follows it into one lazily loaded screen, with the
 * phone update as a child route.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { FieldModule } from '../../../core/field/field.module';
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

/**
 * UpdateSecurityComponent is declared but has no route, because SecurityPage opens it as a modal.
 */
@NgModule({
  declarations: [SecurityPage, UpdateSecurityComponent],
  imports: [IonicModule, FieldModule, TopMenuModule, IdentityCheckModule, RouterModule.forChild(routes)],
  // The captcha-then-SMS dialog sends its code through this.
  providers: [SmsCodeService],
})
export class SecurityPageModule {}
