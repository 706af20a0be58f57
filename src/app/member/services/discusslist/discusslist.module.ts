import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { PlaceholderModule } from '../../../shell/placeholder/placeholder.module';
import { DiscusslistPage } from './discusslist.page';

@NgModule({
  declarations: [DiscusslistPage],
  imports: [
    IonicModule,
    PlaceholderModule,
    RouterModule.forChild([{ path: '', component: DiscusslistPage }]),
  ],
})
export class DiscusslistPageModule {}
