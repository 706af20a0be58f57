/*
 * Bundles the cart page with its line and quantity components, which are not exported and so can
 * be used in this module's templates only. The empty route path puts the page at whatever path the
 * parent route loads this module under. The recommendations come from a module of their own
 * because another screen shows them too.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import {
  add,
  checkmarkCircle,
  chevronForward,
  close,
  ellipseOutline,
  informationCircleOutline,
  remove,
} from 'ionicons/icons';

import { LoginPopupModule } from '../../account/login/login.module';
import { IconComponent, registerIcons } from '../../core/icon/icon.component';
import { LoadStateModule } from '../../shell/load/load.module';
import { TopMenuModule } from '../../shell/top-menu/top-menu.module';
import { CartLineComponent } from './cart-line/cart-line.component';
import { CartQuantityComponent } from './cart-quantity/cart-quantity.component';
import { CartRecommendModule } from './cart-recommend/cart-recommend.module';
import { CartPage } from './cart.page';

@NgModule({
  declarations: [CartPage, CartLineComponent, CartQuantityComponent],
  imports: [
    IconComponent,
    IonicModule,
    TopMenuModule,
    LoadStateModule,
    LoginPopupModule,
    CartRecommendModule,
    RouterModule.forChild([{ path: '', component: CartPage }]),
  ],
})
export class CartPageModule {
  /**
   * Angular creates the module before the routed page, so the icons are registered by the first
   * drawing.
   */
  constructor() {
    // The cart's icons come with its code, not one request each while a screen is drawn.
    registerIcons({
      add,
      checkmarkCircle,
      chevronForward,
      close,
      ellipseOutline,
      informationCircleOutline,
      remove,
    });
  }
}
