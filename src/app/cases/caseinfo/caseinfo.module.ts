/*
 * Bundles the case detail screen with its reward sheet and routes to it at the empty child path.
 * `CaseRewardComponent` is declared but not exported, so only templates declared here can use it;
 * `ServerMarkupPipe` stands among the imports because a standalone pipe cannot be declared by a
 * module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { LoginPopupModule } from '../../account/login/login.module';
import { PicModule } from '../../member/pic/pic.module';
import { ShareModule } from '../../product/share/share.module';
import { LoadStateModule } from '../../shell/load/load.module';
import { MenuOtherModule } from '../../shell/menu-other/menu-other.module';
import { SetNicknameModule } from '../../shell/setnickname/setnickname.module';
import { CaseRewardComponent } from './case-reward.component';
import { CaseinfoPage } from './caseinfo.page';
import { ServerMarkupPipe } from '../../core/server-markup';

@NgModule({
  declarations: [CaseinfoPage, CaseRewardComponent],
  imports: [
    ServerMarkupPipe,
    IonicModule,
    MenuOtherModule,
    LoadStateModule,
    LoginPopupModule,
    ShareModule,
    SetNicknameModule,
    PicModule,
    RouterModule.forChild([{ path: '', component: CaseinfoPage }]),
  ],
})
export class CaseinfoPageModule {}
