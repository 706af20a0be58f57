import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { PlaceholderModule } from '../../../../shell/placeholder/placeholder.module';
import { MyfavorPage } from './myfavor.page';

@NgModule({
  declarations: [MyfavorPage],
  imports: [
    IonicModule,
    PlaceholderModule,
    RouterModule.forChild([{ path: '', component: MyfavorPage }]),
  ],
})
export class MyfavorPageModule {}
