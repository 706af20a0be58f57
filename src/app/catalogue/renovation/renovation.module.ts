import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { PlaceholderModule } from '../../shell/placeholder/placeholder.module';
import { RenovationPage } from './renovation.page';

@NgModule({
  declarations: [RenovationPage],
  imports: [
    IonicModule,
    PlaceholderModule,
    RouterModule.forChild([{ path: '', component: RenovationPage }]),
  ],
})
export class RenovationPageModule {}
