import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { PlaceholderModule } from '../../../shell/placeholder/placeholder.module';
import { ConsultPage } from './consult.page';

@NgModule({
  declarations: [ConsultPage],
  imports: [
    IonicModule,
    PlaceholderModule,
    RouterModule.forChild([{ path: '', component: ConsultPage }]),
  ],
})
export class ConsultPageModule {}
