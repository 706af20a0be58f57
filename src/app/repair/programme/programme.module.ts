import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { TopMenuModule } from '../../shell/top-menu/top-menu.module';
import { ProgrammePage } from './programme.page';

@NgModule({
  declarations: [ProgrammePage],
  imports: [IonicModule, TopMenuModule, RouterModule.forChild([{ path: '', component: ProgrammePage }])],
})
export class ProgrammePageModule {}
