import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { MenuOtherModule } from '../../shell/menu-other/menu-other.module';
import { CasecenterflistPage } from './casecenterflist.page';
import { ServerMarkupPipe } from '../../core/server-markup';

@NgModule({
  declarations: [CasecenterflistPage],
  imports: [ServerMarkupPipe, IonicModule, MenuOtherModule, RouterModule.forChild([{ path: '', component: CasecenterflistPage }])],
})
export class CasecenterflistPageModule {}
