import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { TopMenuModule } from '../../shell/top-menu/top-menu.module';
import { AgreementTickModule } from '../login/agreement-tick/agreement-tick.module';
import { YzmAlertModule } from '../yzmalert/yzmalert.module';
import { RegPage } from './reg.page';

const routes: Routes = [
  { path: '', component: RegPage },
  {
    path: 'agreement',
    loadChildren: () => import('../agreement/agreement.module').then((m) => m.AgreementPageModule),
  },
];

@NgModule({
  declarations: [RegPage],
  imports: [
    IonicModule,
    FormsModule,
    TopMenuModule,
    AgreementTickModule,
    YzmAlertModule,
    RouterModule.forChild(routes),
  ],
})
export class RegPageModule {}
