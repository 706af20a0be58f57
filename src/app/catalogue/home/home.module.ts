import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { PlaceholderModule } from '../../shell/placeholder/placeholder.module';
import { HomePage } from './home.page';

@NgModule({
  declarations: [HomePage],
  imports: [IonicModule, PlaceholderModule, RouterModule.forChild([{ path: '', component: HomePage }])],
})
export class HomePageModule {}
