/*
 * Exports the overlay for other modules and imports the search box and board it builds on.
 */
import { NgModule } from '@angular/core';

import { SearchBoardModule } from '../search-board/search-board.module';
import { SearchOverlayComponent } from './search-overlay.component';

@NgModule({
  declarations: [SearchOverlayComponent],
  imports: [SearchBoardModule],
  exports: [SearchOverlayComponent],
})
export class SearchOverlayModule {}
