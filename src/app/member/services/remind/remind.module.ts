/*
 * Makes the arrival reminders screen loadable as a routed feature: its page sits at the empty
 * path, with the menu and load-state modules available to its template.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { LoadStateModule } from '../../../shell/load/load.module';
import { TopMenuModule } from '../../../shell/top-menu/top-menu.module';
import { RemindPage } from './remind.page';

@NgModule({
  declarations: [RemindPage],
  imports: [IonicModule, TopMenuModule, LoadStateModule, RouterModule.forChild([{ path: '', component: RemindPage }])],
})
export class RemindPageModule {}
