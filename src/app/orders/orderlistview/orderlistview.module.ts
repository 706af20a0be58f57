/*
 * Declares the order page and maps the module's empty path to it, so the path a parent route gives
 * the module opens this page.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { OrderlistviewPage } from './orderlistview.page';
import { LoadStateModule } from '../../shell/load/load.module';

@NgModule({
  declarations: [OrderlistviewPage],
  imports: [LoadStateModule, CommonModule, IonicModule, RouterModule.forChild([{ path: '', component: OrderlistviewPage }])],
})
export class OrderlistviewPageModule {}
