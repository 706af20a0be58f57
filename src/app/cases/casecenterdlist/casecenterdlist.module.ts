import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { MenuOtherModule } from '../../shell/menu-other/menu-other.module';
import { CasecenterdlistPage } from './casecenterdlist.page';
import { ServerMarkupPipe } from '../../core/server-markup';

@NgModule({
  declarations: [CasecenterdlistPage],
  imports: [ServerMarkupPipe, IonicModule, MenuOtherModule, RouterModule.forChild([{ path: '', component: CasecenterdlistPage }])],
})
export class CasecenterdlistPageModule {}
