/*
 * Declares the map page and gives it the module's empty child path, so it shows wherever the
 * module is mounted.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { TopMenuModule } from '../../shell/top-menu/top-menu.module';
import { MapPage } from './map.page';

@NgModule({
  declarations: [MapPage],
  imports: [IonicModule, TopMenuModule, RouterModule.forChild([{ path: '', component: MapPage }])],
})
export class MapPageModule {}
