/*
 * Declares the group page and routes the empty child path to it, so the page appears wherever this
 * module is mounted.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { PlaceholderModule } from '../../shell/placeholder/placeholder.module';
import { GroupPage } from './group.page';

@NgModule({
  declarations: [GroupPage],
  imports: [
    IonicModule,
    PlaceholderModule,
    RouterModule.forChild([{ path: '', component: GroupPage }]),
  ],
})
export class GroupPageModule {}
