/*
 * Routes the case centre: the empty path shows the page itself, and each list below it sits in its
 * own lazily imported module, so a list's code is loaded only once its path is entered. The list
 * paths are siblings of the empty path, not its children, so a list takes the page's place instead
 * of nesting inside it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { MenuOtherModule } from '../../shell/menu-other/menu-other.module';
import { WriteModule } from '../write/write.module';
import { CasecenterPage } from './casecenter.page';
import { LoadStateModule } from '../../shell/load/load.module';

/** The personal case centre and its five lists below it. */
const routes: Routes = [
  { path: '', component: CasecenterPage },
  {
    path: 'casecentercaselist',
    loadChildren: () => import('../casecentercaselist/casecentercaselist.module').then((m) => m.CasecentercaselistPageModule),
  },
  {
    path: 'casecenterdlist',
    loadChildren: () => import('../casecenterdlist/casecenterdlist.module').then((m) => m.CasecenterdlistPageModule),
  },
  {
    path: 'casecenterdraftlist',
    loadChildren: () => import('../casecenterdraftlist/casecenterdraftlist.module').then((m) => m.CasecenterdraftlistPageModule),
  },
  {
    path: 'casecenterflist',
    loadChildren: () => import('../casecenterflist/casecenterflist.module').then((m) => m.CasecenterflistPageModule),
  },
  {
    path: 'casecenterlist',
    loadChildren: () => import('../casecenterlist/casecenterlist.module').then((m) => m.CasecenterlistPageModule),
  },
];

/**
 * The path strings above must match the `path` values in CENTRE_ENTRIES, because
 * CasecenterPage.open() appends those to its URL.
 */
@NgModule({
  declarations: [CasecenterPage],
  imports: [LoadStateModule, IonicModule, MenuOtherModule, WriteModule, RouterModule.forChild(routes)],
})
export class CasecenterPageModule {}
