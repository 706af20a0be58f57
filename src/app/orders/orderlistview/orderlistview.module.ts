import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { OrderlistviewPage } from './orderlistview.page';

@NgModule({
  declarations: [OrderlistviewPage],
  imports: [CommonModule, IonicModule, RouterModule.forChild([{ path: '', component: OrderlistviewPage }])],
})
export class OrderlistviewPageModule {}
