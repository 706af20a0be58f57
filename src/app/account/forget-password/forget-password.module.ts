import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { FieldModule } from '../../core/field/field.module';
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
  imports: [IonicModule, FieldModule, TopMenuModule, YzmAlertModule, RouterModule.forChild(routes)],
})
export class ForgetPasswordPageModule {}
