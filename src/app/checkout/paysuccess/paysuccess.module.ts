/*
 * Declares the payment result page and maps the module's empty child path to it, with the Ionic
 * and top menu modules imported.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { TopMenuModule } from '../../shell/top-menu/top-menu.module';
import { PaysuccessPage } from './paysuccess.page';

@NgModule({
  declarations: [PaysuccessPage],
  imports: [IonicModule, TopMenuModule, RouterModule.forChild([{ path: '', component: PaysuccessPage }])],
})
export class PaysuccessPageModule {}
