/*
 * Declares the case home with its carousel and hangs the other case screens beside it as child
 * routes. The home is bundled with this module, while the other screens load when first visited.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { LoginPopupModule } from '../../account/login/login.module';
import { LoadStateModule } from '../../shell/load/load.module';
import { MenuOtherModule } from '../../shell/menu-other/menu-other.module';
import { CaseCardModule } from '../case-card/case-card.module';
import { WriteModule } from '../write/write.module';
import { CaseBannersComponent } from './case-banners.component';
import { CasePage } from './case.page';

/** The case centre's route table: every case screen hangs below /tabs/case. */
const routes: Routes = [
  { path: '', component: CasePage },
  {
    path: 'caseclass',
    // The dynamic import resolves to the whole file, so `then` picks the module class out of it.
    // `CasePage` writes several of these paths out in its navigation calls, so renaming one means
    // changing it there too.
    loadChildren: () => import('../caseclass/caseclass.module').then((m) => m.CaseclassPageModule),
  },
  {
    path: 'caselist',
    loadChildren: () => import('../caselist/caselist.module').then((m) => m.CaselistPageModule),
  },
  {
    path: 'casesearch',
    loadChildren: () => import('../casesearch/casesearch.module').then((m) => m.CasesearchPageModule),
  },
  {
    path: 'caseinfo',
    loadChildren: () => import('../caseinfo/caseinfo.module').then((m) => m.CaseinfoPageModule),
  },
  {
    path: 'casewrite',
    loadChildren: () => import('../casewrite/casewrite.module').then((m) => m.CasewritePageModule),
  },
  {
    path: 'casecenter',
    loadChildren: () =>
      import('../casecenter/casecenter.module').then((m) => m.CasecenterPageModule),
  },
];

/**
 * The carousel is not exported, so only templates of this module can use it.
 */
@NgModule({
  declarations: [CasePage, CaseBannersComponent],
  imports: [IonicModule, MenuOtherModule, LoginPopupModule, LoadStateModule, CaseCardModule, WriteModule, RouterModule.forChild(routes)],
})
export class CasePageModule {}
