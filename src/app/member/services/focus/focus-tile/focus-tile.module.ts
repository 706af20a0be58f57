import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { LazyImgModule } from '../../../../catalogue/lazy-img/lazy-img.module';
import { FocusTileComponent } from './focus-tile.component';

@NgModule({
  declarations: [FocusTileComponent],
  imports: [IonicModule, LazyImgModule],
  exports: [FocusTileComponent],
})
export class FocusTileModule {}
