import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { TopMenuModule } from '../../../shell/top-menu/top-menu.module';
import { InformationPage } from './information.page';

@NgModule({
  declarations: [InformationPage],
  imports: [IonicModule, TopMenuModule, RouterModule.forChild([{ path: '', component: InformationPage }])],
})
export class InformationPageModule {}
