import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { LoadStateModule } from '../load/load.module';
import { MemberAdPage } from './member-ad.page';

@NgModule({
  declarations: [MemberAdPage],
  imports: [
    IonicModule,
    LoadStateModule,
    RouterModule.forChild([{ path: '', component: MemberAdPage }]),
  ],
})
export class MemberAdPageModule {}
