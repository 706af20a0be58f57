/*
 * Gathers the home page, its blocks and its start advertisement into one Angular module and serves
 * HomePage at the empty child path, so the parent route decides the address. The components in the
 * declarations are not standalone, so a new block of that kind must be declared here before the
 * page's template can use it; IconComponent is imported directly instead. Creating the module also
 * registers the icons.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import {
  appsOutline,
  arrowUp,
  chevronForward,
  headset,
  micOutline,
  people,
  play,
  pricetags,
  scanOutline,
  searchOutline,
} from 'ionicons/icons';

import { LoadStateModule } from '../../shell/load/load.module';
import { IconComponent, registerIcons } from '../../core/icon/icon.component';
import { CountDownModule } from '../../shell/count-down/count-down.module';
import { LazyImgModule } from '../lazy-img/lazy-img.module';
import { PriceModule } from '../price/price.module';
import { AdsComponent } from './ads/ads.component';
import { HomeBannersComponent } from './banners/home-banners.component';
import { HomeDealsComponent } from './deals/home-deals.component';
import { HomeEntriesComponent } from './entries/home-entries.component';
import { HomeFlashCourseComponent } from './flash-course/home-flash-course.component';
import { HomeFloorComponent } from './floor/home-floor.component';
import { HomeHeaderComponent } from './header/home-header.component';
import { HomeBars } from './home-bars';
import { HomeTaps } from './home-taps';
import { HomePage } from './home.page';
import { HomeLiveComponent } from './live/home-live.component';
import { HomePrivacyComponent } from './privacy/home-privacy.component';
import { PrivacyConsent } from './privacy/privacy-consent';
import { ProductTileComponent } from './product-tile/product-tile.component';
import { HomeSecondBannersComponent } from './second-banners/home-second-banners.component';
import { HomeSignInComponent } from './sign-in/home-sign-in.component';

/**
 * HomeBars, HomeTaps and PrivacyConsent belong to the module's injector, so they outlive a single
 * HomePage. The page provides HomeData itself, which is why a new page starts with empty blocks
 * but meets the same three services.
 */
@NgModule({
  declarations: [
    HomePage,
    AdsComponent,
    HomeHeaderComponent,
    HomeBannersComponent,
    HomeEntriesComponent,
    HomeDealsComponent,
    HomeFlashCourseComponent,
    HomeSecondBannersComponent,
    HomeFloorComponent,
    ProductTileComponent,
    HomeLiveComponent,
    HomePrivacyComponent,
    HomeSignInComponent,
  ],
  imports: [
    IonicModule,
    IconComponent,
    CountDownModule,
    LazyImgModule,
    LoadStateModule,
    PriceModule,
    RouterModule.forChild([{ path: '', component: HomePage }]),
  ],
  providers: [HomeBars, HomeTaps, PrivacyConsent],
})
export class HomePageModule {
  /**
   * Runs when the module is created, before the router builds HomePage. The shorthand properties
   * make each imported name the registered key, so a new icon needs both the import and an entry
   * here.
   */
  constructor() {
    // The home page's icons come with its code, not one request each while the page is drawn.
    registerIcons({
      scanOutline,
      searchOutline,
      micOutline,
      appsOutline,
      headset,
      chevronForward,
      arrowUp,
      pricetags,
      people,
      play,
    });
  }
}
