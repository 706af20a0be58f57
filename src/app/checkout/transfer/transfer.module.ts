/*
 * Declares the bank transfer screen and routes the empty child path to it, bringing in the Ionic
 * and menu components.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { TopMenuModule } from '../../shell/top-menu/top-menu.module';
import { TransferPage } from './transfer.page';

@NgModule({
  declarations: [TransferPage],
  imports: [IonicModule, TopMenuModule, RouterModule.forChild([{ path: '', component: TransferPage }])],
})
export class TransferPageModule {}
