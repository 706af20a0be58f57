/*
 * Declares ChangesecurityPage and serves it at the empty child path, so its address comes from the
 * route that loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { PlaceholderModule } from '../../../shell/placeholder/placeholder.module';
import { ChangesecurityPage } from './changesecurity.page';

@NgModule({
  declarations: [ChangesecurityPage],
  imports: [
    IonicModule,
    PlaceholderModule,
    RouterModule.forChild([{ path: '', component: ChangesecurityPage }]),
  ],
})
export class ChangesecurityPageModule {}
