/*
 * Bundles the brand index page with its route and the shared parts its template draws on.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { LoadStateModule } from '../../shell/load/load.module';
import { TopMenuModule } from '../../shell/top-menu/top-menu.module';
import { BrandService } from '../brand.service';
import { LazyImgModule } from '../lazy-img/lazy-img.module';
import { BrandPage } from './brand.page';

/**
 * BrandService doesn't register itself in the root injector, so it is provided here for the page
 * to inject.
 */
@NgModule({
  declarations: [BrandPage],
  imports: [
    IonicModule,
    TopMenuModule,
    LoadStateModule,
    LazyImgModule,
    RouterModule.forChild([{ path: '', component: BrandPage }]),
  ],
  providers: [BrandService],
})
export class BrandPageModule {}
