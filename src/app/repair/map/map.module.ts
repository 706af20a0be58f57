import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { PlaceholderModule } from '../../shell/placeholder/placeholder.module';
import { MapPage } from './map.page';

@NgModule({
  declarations: [MapPage],
  imports: [IonicModule, PlaceholderModule, RouterModule.forChild([{ path: '', component: MapPage }])],
})
export class MapPageModule {}
