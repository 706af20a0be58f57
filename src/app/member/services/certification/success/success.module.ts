/*
 * Shows the success screen at the empty child path, once the certification's "success" route has
 * loaded this module; it provides no services.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { TopMenuModule } from '../../../../shell/top-menu/top-menu.module';
import { CertificationSuccessPage } from './success.page';

@NgModule({
  declarations: [CertificationSuccessPage],
  imports: [IonicModule, TopMenuModule, RouterModule.forChild([{ path: '', component: CertificationSuccessPage }])],
})
export class SuccessPageModule {}
