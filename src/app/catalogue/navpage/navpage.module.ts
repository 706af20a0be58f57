/*
 * Declares the navigation page and serves it at the empty child path of the route that mounts this
 * module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { PlaceholderModule } from '../../shell/placeholder/placeholder.module';
import { NavpagePage } from './navpage.page';

@NgModule({
  declarations: [NavpagePage],
  imports: [
    IonicModule,
    PlaceholderModule,
    RouterModule.forChild([{ path: '', component: NavpagePage }]),
  ],
})
export class NavpagePageModule {}
