import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { PlaceholderModule } from '../../shell/placeholder/placeholder.module';
import { CasePage } from './case.page';

const routes: Routes = [
  { path: '', component: CasePage },
  {
    path: 'caseinfo',
    loadChildren: () => import('../caseinfo/caseinfo.module').then((m) => m.CaseinfoPageModule),
  },
  {
    path: 'casecenter',
    loadChildren: () =>
      import('../casecenter/casecenter.module').then((m) => m.CasecenterPageModule),
  },
];

@NgModule({
  declarations: [CasePage],
  imports: [IonicModule, PlaceholderModule, RouterModule.forChild(routes)],
})
export class CasePageModule {}
