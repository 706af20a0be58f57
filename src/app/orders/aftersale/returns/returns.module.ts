/*
 * Sets up the returns screen with its own child routes: the empty path shows the page, and `apply`
 * pulls in the request form's module through a dynamic import instead of bundling it here.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { TopMenuModule } from '../../../shell/top-menu/top-menu.module';
import { ReturnsPage } from './returns.page';
import { LoadStateModule } from '../../../shell/load/load.module';

const routes: Routes = [
  { path: '', component: ReturnsPage },
  { path: 'apply', loadChildren: () => import('../apply/apply.module').then((m) => m.ApplyPageModule) },
];

@NgModule({
  declarations: [ReturnsPage],
  imports: [LoadStateModule, IonicModule, TopMenuModule, RouterModule.forChild(routes)],
})
export class ReturnsPageModule {}
