/*
 * Maps the paths below the settings menu to their screens. The empty path shows ManagePage, which
 * is declared here, while the other paths each load a module of their own on demand.
 * ManagePage.open() builds its addresses from these path names, so renaming one here means
 * changing it there too.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { TopMenuModule } from '../../../shell/top-menu/top-menu.module';
import { ManagePage } from './manage.page';
import { LoadStateModule } from '../../../shell/load/load.module';

/** The settings menu and, below it, every settings screen and identity check. */
const routes: Routes = [
  { path: '', component: ManagePage },
  {
    path: 'information',
    // The import() sits inside a function, so the module is fetched when the router asks for it. A
    // static import of the same module would pull its code in with this one.
    loadChildren: () =>
      import('../information/information.module').then((m) => m.InformationPageModule),
  },
  {
    path: 'addresslist',
    loadChildren: () =>
      import('../addresslist/addresslist.module').then((m) => m.AddresslistPageModule),
  },
  {
    path: 'account',
    loadChildren: () => import('../account/account.module').then((m) => m.AccountPageModule),
  },
  {
    path: 'general',
    loadChildren: () => import('../general/general.module').then((m) => m.GeneralPageModule),
  },
  {
    path: 'about',
    loadChildren: () => import('../about/about.module').then((m) => m.AboutPageModule),
  },
  {
    path: 'change',
    loadChildren: () => import('../change/change.module').then((m) => m.ChangePageModule),
  },
  {
    path: 'changephone',
    loadChildren: () =>
      import('../changephone/changephone.module').then((m) => m.ChangephonePageModule),
  },
  {
    path: 'changesecurity',
    loadChildren: () =>
      import('../changesecurity/changesecurity.module').then((m) => m.ChangesecurityPageModule),
  },
  {
    path: 'security',
    // This module has child routes of its own, so its 'updatephone' screen is reached as
    // security/updatephone.
    loadChildren: () => import('../security/security.module').then((m) => m.SecurityPageModule),
  },
];

@NgModule({
  declarations: [ManagePage],
  imports: [LoadStateModule, IonicModule, TopMenuModule, RouterModule.forChild(routes)],
})
export class ManagePageModule {}
