/*
 * Makes `GeneralPage` lazily loadable at its empty path and imports the placeholder module, whose
 * element the page's template uses.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { PlaceholderModule } from '../../shell/placeholder/placeholder.module';
import { GeneralPage } from './general.page';

@NgModule({
  declarations: [GeneralPage],
  imports: [
    IonicModule,
    PlaceholderModule,
    RouterModule.forChild([{ path: '', component: GeneralPage }]),
  ],
})
export class GeneralPageModule {}
