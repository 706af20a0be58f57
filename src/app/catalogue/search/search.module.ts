/*
 * Declares SearchPage, puts it on the empty child path, and makes the Ionic and search board parts
 * available to its template.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { SearchBoardModule } from '../search-board/search-board.module';
import { SearchPage } from './search.page';

@NgModule({
  declarations: [SearchPage],
  imports: [IonicModule, SearchBoardModule, RouterModule.forChild([{ path: '', component: SearchPage }])],
})
export class SearchPageModule {}
