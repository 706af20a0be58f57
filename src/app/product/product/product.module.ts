import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { LoginPopupModule } from '../../account/login/login.module';
import { CountDownModule } from '../../shell/count-down/count-down.module';
import { LoadStateModule } from '../../shell/load/load.module';
import { ConsultComponent } from '../consult/consult.component';
import { LongPressModule } from '../long-press/long-press.module';
import { ProductPage } from './product.page';

@NgModule({
  declarations: [ProductPage, ConsultComponent],
  imports: [
    IonicModule,
    LoginPopupModule,
    CountDownModule,
    LoadStateModule,
    LongPressModule,
    RouterModule.forChild([{ path: '', component: ProductPage }]),
  ],
})
export class ProductPageModule {}
