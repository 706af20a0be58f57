import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { TrackComponent } from './track.component';

@NgModule({
  declarations: [TrackComponent],
  imports: [IonicModule],
  exports: [TrackComponent],
})
export class TrackModule {}
