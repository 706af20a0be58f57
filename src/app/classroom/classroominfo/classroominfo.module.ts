/*
 * Gathers what the course detail screen needs on its empty child path, among it the sign-in,
 * sharing and nickname dialogs. The purchase service is not listed here because the page provides
 * it for itself.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { LoginPopupModule } from '../../account/login/login.module';
import { ShareModule } from '../../product/share/share.module';
import { MenuOtherModule } from '../../shell/menu-other/menu-other.module';
import { SetNicknameModule } from '../../shell/setnickname/setnickname.module';
import { ClassroominfoPage } from './classroominfo.page';
import { ServerMarkupPipe } from '../../core/server-markup';
import { LoadStateModule } from '../../shell/load/load.module';

@NgModule({
  declarations: [ClassroominfoPage],
  imports: [
    LoadStateModule,
    ServerMarkupPipe,
    IonicModule,
    MenuOtherModule,
    LoginPopupModule,
    ShareModule,
    SetNicknameModule,
    RouterModule.forChild([{ path: '', component: ClassroominfoPage }]),
  ],
})
export class ClassroominfoPageModule {}
