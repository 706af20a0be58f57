import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { LoginPopupModule } from '../../account/login/login.module';
import { LoadStateModule } from '../../shell/load/load.module';
import { TopMenuModule } from '../../shell/top-menu/top-menu.module';
import { CartLineComponent } from './cart-line/cart-line.component';
import { CartQuantityComponent } from './cart-quantity/cart-quantity.component';
import { CartRecommendModule } from './cart-recommend/cart-recommend.module';
import { CartPage } from './cart.page';

@NgModule({
  declarations: [CartPage, CartLineComponent, CartQuantityComponent],
  imports: [
    IonicModule,
    TopMenuModule,
    LoadStateModule,
    LoginPopupModule,
    CartRecommendModule,
    RouterModule.forChild([{ path: '', component: CartPage }]),
  ],
})
export class CartPageModule {}
