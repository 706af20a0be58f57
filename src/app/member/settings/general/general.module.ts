import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { TopMenuModule } from '../../../shell/top-menu/top-menu.module';
import { GeneralPage } from './general.page';

@NgModule({
  declarations: [GeneralPage],
  imports: [IonicModule, TopMenuModule, RouterModule.forChild([{ path: '', component: GeneralPage }])],
})
export class GeneralPageModule {}
