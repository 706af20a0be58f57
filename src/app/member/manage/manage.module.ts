/*
 * Routes the settings area: the empty path shows `ManagePage`, and each sub-screen is a separate
 * module fetched on first visit through a dynamic import. Those modules define their own empty
 * path, so the segment here is their whole address below this area.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { PlaceholderModule } from '../../shell/placeholder/placeholder.module';
import { ManagePage } from './manage.page';

/**
 * The empty path has no children, so for `about` the router finds it leaves a segment over and
 * goes on to the next route.
 */
const routes: Routes = [
  { path: '', component: ManagePage },
  {
    path: 'about',
    loadChildren: () => import('../about/about.module').then((m) => m.AboutPageModule),
  },
  {
    path: 'general',
    loadChildren: () => import('../general/general.module').then((m) => m.GeneralPageModule),
  },
  {
    path: 'security',
    loadChildren: () => import('./security/security.module').then((m) => m.SecurityPageModule),
  },
  {
    path: 'account',
    loadChildren: () => import('./account/account.module').then((m) => m.AccountPageModule),
  },
  {
    path: 'addresslist',
    loadChildren: () =>
      import('./addresslist/addresslist.module').then((m) => m.AddresslistPageModule),
  },
];

@NgModule({
  declarations: [ManagePage],
  imports: [IonicModule, PlaceholderModule, RouterModule.forChild(routes)],
})
export class ManagePageModule {}
