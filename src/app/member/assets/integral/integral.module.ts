import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { PlaceholderModule } from '../../../shell/placeholder/placeholder.module';
import { IntegralPage } from './integral.page';

@NgModule({
  declarations: [IntegralPage],
  imports: [
    IonicModule,
    PlaceholderModule,
    RouterModule.forChild([{ path: '', component: IntegralPage }]),
  ],
})
export class IntegralPageModule {}
