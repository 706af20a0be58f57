/*
 * Declares ChangephonePage and serves it at the empty child path, so its address comes from the
 * route that loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { PlaceholderModule } from '../../../shell/placeholder/placeholder.module';
import { ChangephonePage } from './changephone.page';

@NgModule({
  declarations: [ChangephonePage],
  imports: [
    IonicModule,
    PlaceholderModule,
    RouterModule.forChild([{ path: '', component: ChangephonePage }]),
  ],
})
export class ChangephonePageModule {}
