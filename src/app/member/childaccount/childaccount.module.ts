import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { SmsCodeService } from '../../account/sms-code.service';
import { YzmAlertModule } from '../../account/yzmalert/yzmalert.module';
import { TopMenuModule } from '../../shell/top-menu/top-menu.module';
import { ChildAccountService } from '../child-account.service';
import { AddChildAccountComponent } from './addchildaccount/addchildaccount.component';
import { ChildaccountPage } from './childaccount.page';

@NgModule({
  declarations: [ChildaccountPage, AddChildAccountComponent],
  imports: [
    IonicModule,
    FormsModule,
    TopMenuModule,
    YzmAlertModule,
    RouterModule.forChild([{ path: '', component: ChildaccountPage }]),
  ],
  providers: [ChildAccountService, SmsCodeService],
})
export class ChildaccountPageModule {}
