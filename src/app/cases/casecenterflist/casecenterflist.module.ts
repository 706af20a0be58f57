/*
 * Gives the page for replied and liked cases its own lazy module with one empty path; both case
 * centre entries lead here and differ only in their query parameters.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { MenuOtherModule } from '../../shell/menu-other/menu-other.module';
import { CasecenterflistPage } from './casecenterflist.page';
import { ServerMarkupPipe } from '../../core/server-markup';
import { LoadStateModule } from '../../shell/load/load.module';

@NgModule({
  declarations: [CasecenterflistPage],
  imports: [LoadStateModule, ServerMarkupPipe, IonicModule, MenuOtherModule, RouterModule.forChild([{ path: '', component: CasecenterflistPage }])],
})
export class CasecenterflistPageModule {}
