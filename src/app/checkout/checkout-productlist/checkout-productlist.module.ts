/*
 * Declares and exports the list component, so a module importing this one can use it.
 */
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { OrderProductListComponent } from './checkout-productlist.component';

@NgModule({
  declarations: [OrderProductListComponent],
  imports: [IonicModule],
  exports: [OrderProductListComponent],
})
export class OrderProductListModule {}
