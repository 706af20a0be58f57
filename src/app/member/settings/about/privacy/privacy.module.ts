/*
 * Serves the privacy page at the bare address of its lazily loaded route and brings in the web
 * frame component that the page looks up in its view.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { TopMenuModule } from '../../../../shell/top-menu/top-menu.module';
import { WebFrameModule } from '../../../../shell/web-frame/web-frame.module';
import { PrivacyPage } from './privacy.page';

@NgModule({
  declarations: [PrivacyPage],
  imports: [IonicModule, TopMenuModule, WebFrameModule, RouterModule.forChild([{ path: '', component: PrivacyPage }])],
})
export class PrivacyPageModule {}
