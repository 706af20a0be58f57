/*
 * Serves the certificate page at the bare address of its lazily loaded route and imports the
 * picture module for the viewer that the page opens.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { TopMenuModule } from '../../../../shell/top-menu/top-menu.module';
import { PicModule } from '../../../pic/pic.module';
import { QualificationPage } from './qualification.page';

@NgModule({
  declarations: [QualificationPage],
  imports: [IonicModule, TopMenuModule, PicModule, RouterModule.forChild([{ path: '', component: QualificationPage }])],
})
export class QualificationPageModule {}
