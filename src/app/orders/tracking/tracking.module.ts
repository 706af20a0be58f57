import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { PlaceholderModule } from '../../shell/placeholder/placeholder.module';
import { TrackingPage } from './tracking.page';

@NgModule({
  declarations: [TrackingPage],
  imports: [
    IonicModule,
    PlaceholderModule,
    RouterModule.forChild([{ path: '', component: TrackingPage }]),
  ],
})
export class TrackingPageModule {}
