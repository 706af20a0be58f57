import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { OrderKcardComponent } from './orderkcard.component';

@NgModule({
  declarations: [OrderKcardComponent],
  imports: [IonicModule],
  exports: [OrderKcardComponent],
})
export class OrderKcardModule {}
