import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { AgreementTickComponent } from './agreement-tick.component';

@NgModule({
  declarations: [AgreementTickComponent],
  imports: [IonicModule],
  exports: [AgreementTickComponent],
})
export class AgreementTickModule {}
