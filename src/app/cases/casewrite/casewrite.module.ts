import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { PlaceholderModule } from '../../shell/placeholder/placeholder.module';
import { CasewritePage } from './casewrite.page';

@NgModule({
  declarations: [CasewritePage],
  imports: [IonicModule, PlaceholderModule, RouterModule.forChild([{ path: '', component: CasewritePage }])],
})
export class CasewritePageModule {}
