import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { TopMenuModule } from '../../shell/top-menu/top-menu.module';
import { YzmAlertModule } from '../yzmalert/yzmalert.module';
import { ForgetPasswordPage } from './forget-password.page';

const routes: Routes = [
  { path: '', component: ForgetPasswordPage },
  {
    path: 'update-password',
    loadChildren: () =>
      import('../update-password/update-password.module').then((m) => m.UpdatePasswordPageModule),
  },
];

@NgModule({
  declarations: [ForgetPasswordPage],
  imports: [IonicModule, FormsModule, TopMenuModule, YzmAlertModule, RouterModule.forChild(routes)],
})
export class ForgetPasswordPageModule {}
