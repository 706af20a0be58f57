import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { PlaceholderModule } from '../../shell/placeholder/placeholder.module';
import { PositionPage } from './position.page';

@NgModule({
  declarations: [PositionPage],
  imports: [IonicModule, PlaceholderModule, RouterModule.forChild([{ path: '', component: PositionPage }])],
})
export class PositionPageModule {}
