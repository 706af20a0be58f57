import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { MenuOtherModule } from '../../shell/menu-other/menu-other.module';
import { CasecenterdraftlistPage } from './casecenterdraftlist.page';

@NgModule({
  declarations: [CasecenterdraftlistPage],
  imports: [IonicModule, MenuOtherModule, RouterModule.forChild([{ path: '', component: CasecenterdraftlistPage }])],
})
export class CasecenterdraftlistPageModule {}
