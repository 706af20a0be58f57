import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { PlaceholderModule } from '../../../shell/placeholder/placeholder.module';
import { IntegralmallPage } from './integralmall.page';

const routes: Routes = [
  { path: '', component: IntegralmallPage },
  {
    path: 'integralmallinfo',
    loadChildren: () =>
      import('../integralmallinfo/integralmallinfo.module').then(
        (m) => m.IntegralmallinfoPageModule,
      ),
  },
];

@NgModule({
  declarations: [IntegralmallPage],
  imports: [IonicModule, PlaceholderModule, RouterModule.forChild(routes)],
})
export class IntegralmallPageModule {}
