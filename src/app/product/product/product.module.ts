import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { chevronBack, ellipsisHorizontal } from 'ionicons/icons';

import { LoginPopupModule } from '../../account/login/login.module';
import { IconComponent, registerIcons } from '../../core/icon/icon.component';
import { PicModule } from '../../member/pic/pic.module';
import { CountDownModule } from '../../shell/count-down/count-down.module';
import { LoadStateModule } from '../../shell/load/load.module';
import { ConsultComponent } from '../consult/consult.component';
import { LongPressModule } from '../long-press/long-press.module';
import { ShareModule } from '../share/share.module';
import { ProductActionBarComponent } from './action-bar/action-bar.component';
import { ProductDetailsComponent } from './details/details.component';
import { ProductGalleryComponent } from './gallery/gallery.component';
import {
  ProductGroupDialogsComponent,
  ProductGroupPreviewComponent,
} from './groups/groups.component';
import { ProductInstalmentsComponent } from './instalments/instalments.component';
import { ProductLowerComponent } from './lower/lower.component';
import { ProductPriceComponent } from './price/price.component';
import { ProductPage } from './product.page';
import { ProductReviewsTabComponent } from './reviews-tab/reviews-tab.component';
import { ProductSheetComponent } from './sheet/sheet.component';
import { ServerMarkupPipe } from '../../core/server-markup';

/**
 * A part that is not standalone has to be declared in exactly one module before a template can use
 * its selector. `IconComponent` and `ServerMarkupPipe` are standalone and therefore stand among
 * the imports.
 */
@NgModule({
  declarations: [
    ProductPage,
    ProductGalleryComponent,
    ProductPriceComponent,
    ProductInstalmentsComponent,
    ProductGroupPreviewComponent,
    ProductGroupDialogsComponent,
    ProductSheetComponent,
    ProductActionBarComponent,
    ProductLowerComponent,
    ProductDetailsComponent,
    ProductReviewsTabComponent,
    ConsultComponent,
  ],
  imports: [
    IconComponent,
    ServerMarkupPipe,
    IonicModule,
    LoginPopupModule,
    CountDownModule,
    LoadStateModule,
    LongPressModule,
    PicModule,
    ShareModule,
    RouterModule.forChild([{ path: '', component: ProductPage }]),
  ],
})
export class ProductPageModule {
  /**
   * Angular creates the module before it renders the routed page, so both icons are registered by
   * the time the header asks for them.
   */
  constructor() {
    // The header's icons come with the page's code: the page shows without waiting for the kit's.
    registerIcons({ chevronBack, ellipsisHorizontal });
  }
}
