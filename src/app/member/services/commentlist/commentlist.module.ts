/*
 * Routes the page of the customer's own reviews at this module's empty path, and imports the
 * shared menu, load state and list end modules for its template.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { LoadStateModule } from '../../../shell/load/load.module';
import { TopMenuModule } from '../../../shell/top-menu/top-menu.module';
import { ListEndModule } from '../list-end/list-end.module';
import { CommentlistPage } from './commentlist.page';

@NgModule({
  declarations: [CommentlistPage],
  imports: [IonicModule, TopMenuModule, LoadStateModule, ListEndModule, RouterModule.forChild([{ path: '', component: CommentlistPage }])],
})
export class CommentlistPageModule {}
