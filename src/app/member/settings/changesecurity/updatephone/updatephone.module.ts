import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { TopMenuModule } from '../../../../shell/top-menu/top-menu.module';
import { ChangePayPasswordPage } from './updatephone.page';

@NgModule({
  declarations: [ChangePayPasswordPage],
  imports: [IonicModule, FormsModule, TopMenuModule, RouterModule.forChild([{ path: '', component: ChangePayPasswordPage }])],
})
export class ChangePayPasswordPageModule {}
