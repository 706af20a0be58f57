/*
 * Routes the module's own empty path to the member viewer and brings in the frame component that
 * shows the page inside it.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { WebFrameModule } from '../web-frame/web-frame.module';
import { MemberAdPage } from './member-ad.page';

@NgModule({
  declarations: [MemberAdPage],
  imports: [
    IonicModule,
    WebFrameModule,
    RouterModule.forChild([{ path: '', component: MemberAdPage }]),
  ],
})
export class MemberAdPageModule {}
