/*
 * Holds the drafts page behind an empty path, so that importing this module from the case centre's
 * routes is enough to show the page, with no further path segment in the URL.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { MenuOtherModule } from '../../shell/menu-other/menu-other.module';
import { CasecenterdraftlistPage } from './casecenterdraftlist.page';
import { ServerMarkupPipe } from '../../core/server-markup';
import { LoadStateModule } from '../../shell/load/load.module';

@NgModule({
  declarations: [CasecenterdraftlistPage],
  imports: [LoadStateModule, ServerMarkupPipe, IonicModule, MenuOtherModule, RouterModule.forChild([{ path: '', component: CasecenterdraftlistPage }])],
})
export class CasecenterdraftlistPageModule {}
