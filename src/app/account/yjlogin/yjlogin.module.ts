import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { PlaceholderModule } from '../../shell/placeholder/placeholder.module';
import { YjloginPage } from './yjlogin.page';

@NgModule({
  declarations: [YjloginPage],
  imports: [
    IonicModule,
    PlaceholderModule,
    RouterModule.forChild([{ path: '', component: YjloginPage }]),
  ],
})
export class YjloginPageModule {}
