import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { PlaceholderModule } from '../../../shell/placeholder/placeholder.module';
import { OpinionPage } from './opinion.page';

@NgModule({
  declarations: [OpinionPage],
  imports: [
    IonicModule,
    PlaceholderModule,
    RouterModule.forChild([{ path: '', component: OpinionPage }]),
  ],
})
export class OpinionPageModule {}
