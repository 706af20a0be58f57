import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import {
  cartOutline,
  chevronBack,
  chevronBackOutline,
  gridOutline,
  headsetOutline,
  helpCircleOutline,
  homeOutline,
  menuOutline,
  personOutline,
  searchOutline,
} from 'ionicons/icons';

import { IconComponent, registerIcons } from '../../core/icon/icon.component';
import { TopMenuComponent } from './top-menu.component';

@NgModule({
  declarations: [TopMenuComponent],
  imports: [IconComponent, IonicModule],
  exports: [TopMenuComponent],
})
export class TopMenuModule {
  constructor() {
    // The title bar's icons come with its code, not one request each while a screen is drawn.
    registerIcons({
      cartOutline,
      chevronBack,
      chevronBackOutline,
      gridOutline,
      headsetOutline,
      helpCircleOutline,
      homeOutline,
      menuOutline,
      personOutline,
      searchOutline,
    });
  }
}
