import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { PlaceholderModule } from '../../../shell/placeholder/placeholder.module';
import { AgencyPage } from './agency.page';

@NgModule({
  declarations: [AgencyPage],
  imports: [
    IonicModule,
    PlaceholderModule,
    RouterModule.forChild([{ path: '', component: AgencyPage }]),
  ],
})
export class AgencyPageModule {}
