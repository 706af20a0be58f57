import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { PlaceholderModule } from '../../shell/placeholder/placeholder.module';
import { SignPage } from './sign.page';

@NgModule({
  declarations: [SignPage],
  imports: [IonicModule, PlaceholderModule, RouterModule.forChild([{ path: '', component: SignPage }])],
})
export class SignPageModule {}
