import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { PlaceholderModule } from '../../shell/placeholder/placeholder.module';
import { UpdatePasswordPage } from './update-password.page';

@NgModule({
  declarations: [UpdatePasswordPage],
  imports: [
    IonicModule,
    PlaceholderModule,
    RouterModule.forChild([{ path: '', component: UpdatePasswordPage }]),
  ],
})
export class UpdatePasswordPageModule {}
