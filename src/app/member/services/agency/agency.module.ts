/*
 * Wires the list page and the form modal together: the empty path shows the list, and `addagency`
 * loads a module of its own once that path is visited. AgencyFormComponent is declared without a
 * route, because the list page opens it through ModalController.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { LoginPopupModule } from '../../../account/login/login.module';
import { LoadStateModule } from '../../../shell/load/load.module';
import { TopMenuModule } from '../../../shell/top-menu/top-menu.module';
import { ListEndModule } from '../list-end/list-end.module';
import { FormButtonsModule } from '../form-buttons/form-buttons.module';
import { AgencyFormComponent } from './addagencys/addagencys.component';
import { AgencyPage } from './agency.page';

@NgModule({
  declarations: [AgencyPage, AgencyFormComponent],
  imports: [
    IonicModule,
    FormButtonsModule,
    TopMenuModule,
    LoadStateModule,
    ListEndModule,
    LoginPopupModule,
    RouterModule.forChild([
      { path: '', component: AgencyPage },
      { path: 'addagency', loadChildren: () => import('./addagency/addagency.module').then((m) => m.AddagencyPageModule) },
    ]),
  ],
})
export class AgencyPageModule {}
