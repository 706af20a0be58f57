import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { PlaceholderModule } from '../../shell/placeholder/placeholder.module';
import { OrderlistPage } from './orderlist.page';

const routes: Routes = [
  { path: '', component: OrderlistPage },
  {
    path: 'tracking',
    loadChildren: () => import('../tracking/tracking.module').then((m) => m.TrackingPageModule),
  },
];

@NgModule({
  declarations: [OrderlistPage],
  imports: [IonicModule, PlaceholderModule, RouterModule.forChild(routes)],
})
export class OrderlistPageModule {}
