/*
 * Binds the contribution screen to the empty child path, so the module can be loaded lazily by the
 * classroom's routes.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { MenuOtherModule } from '../../shell/menu-other/menu-other.module';
import { CanwritePage } from './canwrite.page';

@NgModule({
  declarations: [CanwritePage],
  imports: [IonicModule, MenuOtherModule, RouterModule.forChild([{ path: '', component: CanwritePage }])],
})
export class CanwritePageModule {}
