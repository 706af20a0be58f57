import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { checkmarkCircle, ellipseOutline } from 'ionicons/icons';

import { IconComponent, registerIcons } from '../../../core/icon/icon.component';
import { AgreementTickComponent } from './agreement-tick.component';

@NgModule({
  declarations: [AgreementTickComponent],
  imports: [IconComponent, IonicModule],
  exports: [AgreementTickComponent],
})
export class AgreementTickModule {
  constructor() {
    // The agreement tick's icons come with its code, not one request each while a screen is drawn.
    registerIcons({ checkmarkCircle, ellipseOutline });
  }
}
