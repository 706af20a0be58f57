import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { LoadStateModule } from '../load/load.module';
import { AdPage } from './ad.page';

@NgModule({
  declarations: [AdPage],
  imports: [IonicModule, LoadStateModule, RouterModule.forChild([{ path: '', component: AdPage }])],
})
export class AdPageModule {}
