import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { PlaceholderModule } from '../../../shell/placeholder/placeholder.module';
import { ReturnPage } from './return.page';

@NgModule({
  declarations: [ReturnPage],
  imports: [
    IonicModule,
    PlaceholderModule,
    RouterModule.forChild([{ path: '', component: ReturnPage }]),
  ],
})
export class ReturnPageModule {}
