/*
 * Registers the case editor as a lazily loadable route at the empty path, with the modules that
 * supply its menu and its load state view.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { LoadStateModule } from '../../shell/load/load.module';
import { MenuOtherModule } from '../../shell/menu-other/menu-other.module';
import { CasewritePage } from './casewrite.page';

@NgModule({
  declarations: [CasewritePage],
  imports: [IonicModule, MenuOtherModule, LoadStateModule, RouterModule.forChild([{ path: '', component: CasewritePage }])],
})
export class CasewritePageModule {}
