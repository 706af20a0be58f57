/*
 * Serves PlusPage at the empty child path, so its address is whatever route the parent mounts this
 * module under.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { TopMenuModule } from '../../shell/top-menu/top-menu.module';
import { PlusPage } from './plus.page';

@NgModule({
  declarations: [PlusPage],
  imports: [IonicModule, TopMenuModule, RouterModule.forChild([{ path: '', component: PlusPage }])],
})
export class PlusPageModule {}
