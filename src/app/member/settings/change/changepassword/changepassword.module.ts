import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { TopMenuModule } from '../../../../shell/top-menu/top-menu.module';
import { ChangepasswordPage } from './changepassword.page';

@NgModule({
  declarations: [ChangepasswordPage],
  imports: [IonicModule, FormsModule, TopMenuModule, RouterModule.forChild([{ path: '', component: ChangepasswordPage }])],
})
export class ChangepasswordPageModule {}
