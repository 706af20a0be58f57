/*
 * Declares the case list page with the modules it imports and registers it at the empty child
 * path, so it opens at the path of whichever route loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { MenuOtherModule } from '../../shell/menu-other/menu-other.module';
import { CaseCardModule } from '../case-card/case-card.module';
import { CaselistPage } from './caselist.page';
import { LoadStateModule } from '../../shell/load/load.module';

@NgModule({
  declarations: [CaselistPage],
  imports: [LoadStateModule, IonicModule, MenuOtherModule, CaseCardModule, RouterModule.forChild([{ path: '', component: CaselistPage }])],
})
export class CaselistPageModule {}
