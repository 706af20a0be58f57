/*
 * Serves the agreement page at an empty child path, so the route that loads this module decides
 * the address; the title bar comes from TopMenuModule.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { TopMenuModule } from '../../shell/top-menu/top-menu.module';
import { AgreementPage } from './agreement.page';

@NgModule({
  declarations: [AgreementPage],
  imports: [
    IonicModule,
    TopMenuModule,
    RouterModule.forChild([{ path: '', component: AgreementPage }]),
  ],
})
export class AgreementPageModule {}
