import { Component, computed, inject, input, output } from '@angular/core';

import { SearchBoard } from './search-board';

/** Which entry of the board was tapped; hosts decide how each kind searches. */
export type BoardPickKind = 'name' | 'sort' | 'history' | 'hot';

export interface BoardPick {
  kind: BoardPickKind;
  text: string;
}

/** The body below a search box: the suggestion window, or the recent searches and hot words. */
@Component({
  selector: 'app-search-board',
  templateUrl: 'search-board.component.html',
  styleUrls: ['search-board.component.scss'],
  standalone: false,
})
export class SearchBoardComponent {
  protected readonly board = inject(SearchBoard);

  /** Height of the suggestion window, in px; what does not fit is cut off. */
  readonly height = input(0);
  readonly pick = output<BoardPick>();

  protected readonly firstName = computed(() => this.board.names().slice(0, 1));
  protected readonly otherNames = computed(() => this.board.names().slice(1));

  protected tap(kind: BoardPickKind, text: string): void {
    this.pick.emit({ kind, text });
  }
}
