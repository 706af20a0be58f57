/*
 * Ties the flash page to the empty child path and provides `FlashService`, which has no root
 * registration and so has to be listed here.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { LoadStateModule } from '../../shell/load/load.module';
import { TopMenuModule } from '../../shell/top-menu/top-menu.module';
import { FlashService } from '../flash.service';
import { FlashPage } from './flash.page';

@NgModule({
  declarations: [FlashPage],
  imports: [IonicModule, TopMenuModule, LoadStateModule, RouterModule.forChild([{ path: '', component: FlashPage }])],
  providers: [FlashService],
})
export class FlashPageModule {}
