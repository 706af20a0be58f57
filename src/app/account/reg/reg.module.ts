import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { PlaceholderModule } from '../../shell/placeholder/placeholder.module';
import { RegPage } from './reg.page';

@NgModule({
  declarations: [RegPage],
  imports: [
    IonicModule,
    PlaceholderModule,
    RouterModule.forChild([
      { path: '', component: RegPage },
      {
        path: 'agreement',
        loadChildren: () =>
          import('../agreement/agreement.module').then((m) => m.AgreementPageModule),
      },
    ]),
  ],
})
export class RegPageModule {}
