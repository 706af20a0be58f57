/*
 * Wraps the submissions page as a lazily loaded module whose single empty path adds nothing to the
 * URL, so the page appears directly at the path the case centre's routes give it.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { MenuOtherModule } from '../../shell/menu-other/menu-other.module';
import { CasecentercaselistPage } from './casecentercaselist.page';
import { ServerMarkupPipe } from '../../core/server-markup';
import { LoadStateModule } from '../../shell/load/load.module';

@NgModule({
  declarations: [CasecentercaselistPage],
  imports: [LoadStateModule, ServerMarkupPipe, IonicModule, MenuOtherModule, RouterModule.forChild([{ path: '', component: CasecentercaselistPage }])],
})
export class CasecentercaselistPageModule {}
