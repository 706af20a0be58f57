import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { OrderCouponsComponent } from './ordercoupons.component';

@NgModule({
  declarations: [OrderCouponsComponent],
  imports: [IonicModule],
  exports: [OrderCouponsComponent],
})
export class OrderCouponsModule {}
