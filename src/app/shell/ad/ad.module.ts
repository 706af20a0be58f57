import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { PlaceholderModule } from '../placeholder/placeholder.module';
import { AdPage } from './ad.page';

@NgModule({
  declarations: [AdPage],
  imports: [IonicModule, PlaceholderModule, RouterModule.forChild([{ path: '', component: AdPage }])],
})
export class AdPageModule {}
