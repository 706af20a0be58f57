import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { PlaceholderModule } from '../../../shell/placeholder/placeholder.module';
import { IntegralmallinfoPage } from './integralmallinfo.page';

@NgModule({
  declarations: [IntegralmallinfoPage],
  imports: [
    IonicModule,
    PlaceholderModule,
    RouterModule.forChild([{ path: '', component: IntegralmallinfoPage }]),
  ],
})
export class IntegralmallinfoPageModule {}
