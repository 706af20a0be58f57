import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { PlaceholderModule } from '../../shell/placeholder/placeholder.module';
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
  imports: [IonicModule, PlaceholderModule, RouterModule.forChild(routes)],
})
export class ForgetPasswordPageModule {}
