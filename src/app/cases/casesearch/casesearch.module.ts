/*
 * Registers the case search page as a lazily loadable route of its own, answering at the empty
 * path beneath whichever route loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { CasesearchPage } from './casesearch.page';
import { LoadStateModule } from '../../shell/load/load.module';

@NgModule({
  declarations: [CasesearchPage],
  imports: [LoadStateModule, IonicModule, RouterModule.forChild([{ path: '', component: CasesearchPage }])],
})
export class CasesearchPageModule {}
