import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { MenuOtherModule } from '../../shell/menu-other/menu-other.module';
import { CasecenterflistPage } from './casecenterflist.page';

@NgModule({
  declarations: [CasecenterflistPage],
  imports: [IonicModule, MenuOtherModule, RouterModule.forChild([{ path: '', component: CasecenterflistPage }])],
})
export class CasecenterflistPageModule {}
