import { NgModule } from '@angular/core';

import { CartRecommendComponent } from './cart-recommend.component';

/** The recommended-products grid; the cart and the member home show it. */
@NgModule({
  declarations: [CartRecommendComponent],
  exports: [CartRecommendComponent],
})
export class CartRecommendModule {}
