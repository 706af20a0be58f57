/*
 * Wires the sub-account screen into a lazily loadable module whose empty path shows the list page.
 * The add form has no route of its own: it is declared here because the list page opens it by
 * class as a modal. `ChildAccountService`, which both of them inject, is provided here along with
 * `SmsCodeService`.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { FieldModule } from '../../core/field/field.module';
import { SmsCodeService } from '../../account/sms-code.service';
import { YzmAlertModule } from '../../account/yzmalert/yzmalert.module';
import { TopMenuModule } from '../../shell/top-menu/top-menu.module';
import { ChildAccountService } from '../child-account.service';
import { AddChildAccountComponent } from './addchildaccount/addchildaccount.component';
import { ChildaccountPage } from './childaccount.page';
import { LoadStateModule } from '../../shell/load/load.module';

@NgModule({
  declarations: [ChildaccountPage, AddChildAccountComponent],
  imports: [
    LoadStateModule,
    IonicModule,
    FieldModule,
    TopMenuModule,
    YzmAlertModule,
    RouterModule.forChild([{ path: '', component: ChildaccountPage }]),
  ],
  providers: [ChildAccountService, SmsCodeService],
})
export class ChildaccountPageModule {}
