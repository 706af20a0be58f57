import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';

import { SearchBarComponent } from './search-bar.component';
import { SearchBoardComponent } from './search-board.component';
import { ServerMarkupPipe } from '../../core/server-markup';

/** The search box and the board below it, shared by the search page and the list's overlay. */
@NgModule({
  declarations: [SearchBarComponent, SearchBoardComponent],
  imports: [ServerMarkupPipe, CommonModule, IonicModule],
  exports: [SearchBarComponent, SearchBoardComponent],
})
export class SearchBoardModule {}
