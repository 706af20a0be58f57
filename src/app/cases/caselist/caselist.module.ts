import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { MenuOtherModule } from '../../shell/menu-other/menu-other.module';
import { CaseCardModule } from '../case-card/case-card.module';
import { CaselistPage } from './caselist.page';

@NgModule({
  declarations: [CaselistPage],
  imports: [IonicModule, MenuOtherModule, CaseCardModule, RouterModule.forChild([{ path: '', component: CaselistPage }])],
})
export class CaselistPageModule {}
