import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { PlaceholderModule } from '../../shell/placeholder/placeholder.module';
import { CanwritePage } from './canwrite.page';

@NgModule({
  declarations: [CanwritePage],
  imports: [IonicModule, PlaceholderModule, RouterModule.forChild([{ path: '', component: CanwritePage }])],
})
export class CanwritePageModule {}
