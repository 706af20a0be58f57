/*
 * Routes the empty child path to OutsPage and gives its template the Ionic components and the
 * shared web frame.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { WebFrameModule } from '../../shell/web-frame/web-frame.module';
import { OutsPage } from './outs.page';

@NgModule({
  declarations: [OutsPage],
  imports: [IonicModule, WebFrameModule, RouterModule.forChild([{ path: '', component: OutsPage }])],
})
export class OutsPageModule {}
