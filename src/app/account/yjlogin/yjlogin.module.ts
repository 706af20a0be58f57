import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { TopMenuModule } from '../../shell/top-menu/top-menu.module';
import { LoginPopupModule } from '../login/login.module';
import { YjloginPage } from './yjlogin.page';

/** The sign-in dialog's module brings the SMS-code dialog with it. */
@NgModule({
  declarations: [YjloginPage],
  imports: [
    IonicModule,
    TopMenuModule,
    LoginPopupModule,
    RouterModule.forChild([{ path: '', component: YjloginPage }]),
  ],
})
export class YjloginPageModule {}
