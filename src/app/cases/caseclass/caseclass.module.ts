/*
 * Makes the case class screen a lazily routed feature: the empty child path shows the page, and
 * the imports supply what its template may use.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { MenuOtherModule } from '../../shell/menu-other/menu-other.module';
import { CaseclassPage } from './caseclass.page';
import { LoadStateModule } from '../../shell/load/load.module';

@NgModule({
  declarations: [CaseclassPage],
  imports: [LoadStateModule, IonicModule, MenuOtherModule, RouterModule.forChild([{ path: '', component: CaseclassPage }])],
})
export class CaseclassPageModule {}
