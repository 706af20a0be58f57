/*
 * Declares the list page and routes an empty path to it, so the case centre can import both as one
 * lazy unit when its `casecenterlist` path is entered.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { MenuOtherModule } from '../../shell/menu-other/menu-other.module';
import { CasecenterlistPage } from './casecenterlist.page';
import { ServerMarkupPipe } from '../../core/server-markup';

@NgModule({
  declarations: [CasecenterlistPage],
  imports: [ServerMarkupPipe, IonicModule, MenuOtherModule, RouterModule.forChild([{ path: '', component: CasecenterlistPage }])],
})
export class CasecenterlistPageModule {}
