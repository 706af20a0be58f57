/*
 * Declares ChangePage and serves it at the empty child path, so its address comes from the route
 * that loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { PlaceholderModule } from '../../../shell/placeholder/placeholder.module';
import { ChangePage } from './change.page';

@NgModule({
  declarations: [ChangePage],
  imports: [
    IonicModule,
    PlaceholderModule,
    RouterModule.forChild([{ path: '', component: ChangePage }]),
  ],
})
export class ChangePageModule {}
