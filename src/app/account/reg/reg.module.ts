import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { PlaceholderModule } from '../../shell/placeholder/placeholder.module';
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
  imports: [IonicModule, PlaceholderModule, RouterModule.forChild(routes)],
})
export class RegPageModule {}
