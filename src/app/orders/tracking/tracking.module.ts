import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { LoginPopupModule } from '../../account/login/login.module';
import { TopMenuModule } from '../../shell/top-menu/top-menu.module';
import { TrackingPage } from './tracking.page';

@NgModule({
  declarations: [TrackingPage],
  imports: [IonicModule, TopMenuModule, LoginPopupModule, RouterModule.forChild([{ path: '', component: TrackingPage }])],
})
export class TrackingPageModule {}
