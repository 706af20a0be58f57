import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { PlaceholderModule } from '../../../shell/placeholder/placeholder.module';
import { KcardPage } from './kcard.page';

@NgModule({
  declarations: [KcardPage],
  imports: [
    IonicModule,
    PlaceholderModule,
    RouterModule.forChild([{ path: '', component: KcardPage }]),
  ],
})
export class KcardPageModule {}
