/*
 * Makes the message view the default route of its own module; `ServerMarkupPipe` stands under
 * imports, not declarations, because it is standalone, and the login popup module comes in beside
 * it.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { LoginPopupModule } from '../../account/login/login.module';
import { LoadStateModule } from '../../shell/load/load.module';
import { TopMenuModule } from '../../shell/top-menu/top-menu.module';
import { ViewPage } from './view.page';
import { ServerMarkupPipe } from '../../core/server-markup';

@NgModule({
  declarations: [ViewPage],
  imports: [ServerMarkupPipe, IonicModule, TopMenuModule, LoadStateModule, LoginPopupModule, RouterModule.forChild([{ path: '', component: ViewPage }])],
})
export class ViewPageModule {}
