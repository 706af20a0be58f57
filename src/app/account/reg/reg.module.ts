import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { FieldModule } from '../../core/field/field.module';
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
    FieldModule,
    TopMenuModule,
    AgreementTickModule,
    YzmAlertModule,
    RouterModule.forChild(routes),
  ],
})
export class RegPageModule {}
