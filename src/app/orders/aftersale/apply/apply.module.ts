import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { TopMenuModule } from '../../../shell/top-menu/top-menu.module';
import { ApplyPage } from './apply.page';

@NgModule({
  declarations: [ApplyPage],
  imports: [IonicModule, FormsModule, TopMenuModule, RouterModule.forChild([{ path: '', component: ApplyPage }])],
})
export class ApplyPageModule {}
