/*
 * Declares the coupon page and opens it at the empty child path; it registers no services of its
 * own.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { PlaceholderModule } from '../../shell/placeholder/placeholder.module';
import { GetcouponsPage } from './getcoupons.page';

@NgModule({
  declarations: [GetcouponsPage],
  imports: [IonicModule, PlaceholderModule, RouterModule.forChild([{ path: '', component: GetcouponsPage }])],
})
export class GetcouponsPageModule {}
