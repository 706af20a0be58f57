/*
 * Puts the zone page at this module's empty child path, so the route above it decides the URL.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { LoadStateModule } from '../../shell/load/load.module';
import { TopMenuModule } from '../../shell/top-menu/top-menu.module';
import { LazyImgModule } from '../lazy-img/lazy-img.module';
import { ZoneService } from '../zone.service';
import { ZonePage } from './zone.page';

@NgModule({
  declarations: [ZonePage],
  imports: [
    IonicModule,
    TopMenuModule,
    LoadStateModule,
    LazyImgModule,
    RouterModule.forChild([{ path: '', component: ZonePage }]),
  ],
  providers: [ZoneService],
})
export class ZonePageModule {}
