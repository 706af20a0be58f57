import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { PlaceholderModule } from '../../shell/placeholder/placeholder.module';
import { KefuPage } from './kefu.page';

@NgModule({
  declarations: [KefuPage],
  imports: [
    IonicModule,
    PlaceholderModule,
    RouterModule.forChild([{ path: '', component: KefuPage }]),
  ],
})
export class KefuPageModule {}
