import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { PlaceholderModule } from '../../../shell/placeholder/placeholder.module';
import { CommentlistPage } from './commentlist.page';

@NgModule({
  declarations: [CommentlistPage],
  imports: [
    IonicModule,
    PlaceholderModule,
    RouterModule.forChild([{ path: '', component: CommentlistPage }]),
  ],
})
export class CommentlistPageModule {}
