import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { TopMenuModule } from '../../shell/top-menu/top-menu.module';
import { UpdatePasswordPage } from './update-password.page';

@NgModule({
  declarations: [UpdatePasswordPage],
  imports: [
    IonicModule,
    FormsModule,
    TopMenuModule,
    RouterModule.forChild([{ path: '', component: UpdatePasswordPage }]),
  ],
})
export class UpdatePasswordPageModule {}
