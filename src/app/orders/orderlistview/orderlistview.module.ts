import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { PlaceholderModule } from '../../shell/placeholder/placeholder.module';
import { OrderlistviewPage } from './orderlistview.page';

@NgModule({
  declarations: [OrderlistviewPage],
  imports: [
    IonicModule,
    PlaceholderModule,
    RouterModule.forChild([{ path: '', component: OrderlistviewPage }]),
  ],
})
export class OrderlistviewPageModule {}
