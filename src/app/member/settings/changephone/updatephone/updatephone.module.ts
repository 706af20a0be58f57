import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { TopMenuModule } from '../../../../shell/top-menu/top-menu.module';
import { NewPhonePage } from './updatephone.page';

@NgModule({
  declarations: [NewPhonePage],
  imports: [IonicModule, FormsModule, TopMenuModule, RouterModule.forChild([{ path: '', component: NewPhonePage }])],
})
export class NewPhonePageModule {}
