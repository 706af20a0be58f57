/*
 * Assembles the renovation case page and routes it at the empty child path. The page and its
 * slides component are declared but not exported, so other modules' templates cannot use them;
 * ServerMarkupPipe is imported rather than declared because it is standalone.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { FieldModule } from '../../../core/field/field.module';
import { LoadStateModule } from '../../../shell/load/load.module';
import { TopMenuModule } from '../../../shell/top-menu/top-menu.module';
import { InfosPage } from './infos.page';
import { RenovationSlidesComponent } from './renovation-slides.component';
import { ServerMarkupPipe } from '../../../core/server-markup';

@NgModule({
  declarations: [InfosPage, RenovationSlidesComponent],
  imports: [
    ServerMarkupPipe,
    IonicModule,
    FieldModule,
    TopMenuModule,
    LoadStateModule,
    RouterModule.forChild([{ path: '', component: InfosPage }]),
  ],
})
export class InfosPageModule {}
