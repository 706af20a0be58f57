import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { PlaceholderModule } from '../../shell/placeholder/placeholder.module';
import { ClassroominfoPage } from './classroominfo.page';

@NgModule({
  declarations: [ClassroominfoPage],
  imports: [
    IonicModule,
    PlaceholderModule,
    RouterModule.forChild([{ path: '', component: ClassroominfoPage }]),
  ],
})
export class ClassroominfoPageModule {}
