import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { PlaceholderModule } from '../placeholder/placeholder.module';
import { TutorialPage } from './tutorial.page';

@NgModule({
  declarations: [TutorialPage],
  imports: [IonicModule, PlaceholderModule, RouterModule.forChild([{ path: '', component: TutorialPage }])],
})
export class TutorialPageModule {}
