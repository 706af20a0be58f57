/*
 * Binds the rewards page to an empty path in a module of its own, which the case centre's routes
 * import on demand, so the page and its declarations stay together in one lazy unit.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { MenuOtherModule } from '../../shell/menu-other/menu-other.module';
import { CasecenterdlistPage } from './casecenterdlist.page';
import { ServerMarkupPipe } from '../../core/server-markup';
import { LoadStateModule } from '../../shell/load/load.module';

@NgModule({
  declarations: [CasecenterdlistPage],
  imports: [LoadStateModule, ServerMarkupPipe, IonicModule, MenuOtherModule, RouterModule.forChild([{ path: '', component: CasecenterdlistPage }])],
})
export class CasecenterdlistPageModule {}
