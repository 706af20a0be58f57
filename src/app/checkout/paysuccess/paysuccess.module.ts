import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { PlaceholderModule } from '../../shell/placeholder/placeholder.module';
import { PaysuccessPage } from './paysuccess.page';

@NgModule({
  declarations: [PaysuccessPage],
  imports: [
    IonicModule,
    PlaceholderModule,
    RouterModule.forChild([{ path: '', component: PaysuccessPage }]),
  ],
})
export class PaysuccessPageModule {}
