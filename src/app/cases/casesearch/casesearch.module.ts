import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { CasesearchPage } from './casesearch.page';

@NgModule({
  declarations: [CasesearchPage],
  imports: [IonicModule, RouterModule.forChild([{ path: '', component: CasesearchPage }])],
})
export class CasesearchPageModule {}
