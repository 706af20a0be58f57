import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { PlaceholderModule } from '../../../../shell/placeholder/placeholder.module';
import { MyviewrecordPage } from './myviewrecord.page';

@NgModule({
  declarations: [MyviewrecordPage],
  imports: [
    IonicModule,
    PlaceholderModule,
    RouterModule.forChild([{ path: '', component: MyviewrecordPage }]),
  ],
})
export class MyviewrecordPageModule {}
