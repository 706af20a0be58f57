/*
 * Lays a search screen over its host and turns what the user types or taps into one result event.
 * It provides its own SearchBoard, so mode, suggestions and recent words are shared with the parts
 * inside it but not with other hosts. Input changes refill the box, set the mode and reload the
 * words; submits and picks both end in `search`.
 */
import { Component, OnChanges, inject, input, output, viewChild } from '@angular/core';

import { KEYBOARD } from '../../core/platform/keyboard.token';
import { BoardPick } from '../search-board/search-board.component';
import { SearchBoard } from '../search-board/search-board';
import { SearchBarComponent } from '../search-board/search-bar.component';
import { SearchModel } from '../search.models';

/** What the overlay hands back: a search to run in place, or only the wish to close. */
export interface OverlayResult {
  keyword: string;
  sortName: string;
  brandName: string;
  productCode: string;
  /**
   * When true the four texts are empty and there is no search to run.
   */
  onlyclose: boolean;
}

const BODY_MARGIN = 88;

/** The search screen the product list lays over itself; it hands the search back to the list. */
@Component({
  selector: 'app-search-overlay',
  templateUrl: 'search-overlay.component.html',
  styleUrls: ['search-overlay.component.scss'],
  providers: [SearchBoard],
  standalone: false,
})
export class SearchOverlayComponent implements OnChanges {
  protected readonly board = inject(SearchBoard);
  private readonly keyboard = inject(KEYBOARD);
  private readonly bar = viewChild(SearchBarComponent);

  readonly showStatus = input(false);
  readonly keyword = input('');
  readonly productCode = input('');
  readonly childEvent = output<OverlayResult>();

  protected readonly searchModel = new SearchModel('');
  /**
   * Worked out once on creation, so later window resizes do not change it; an inner height of 800
   * gives 712.
   */
  protected readonly Height = Math.max(0, window.innerHeight - BODY_MARGIN);

  ngOnChanges(): void {
    // Focus once the overlay has been drawn visible.
    if (this.showStatus()) setTimeout(() => this.bar()?.focus());
    // The keyword wins as text, but the mode below depends on the product code alone.
    this.searchModel.keyword = this.keyword() || this.productCode();
    this.board.select(this.productCode() ? '1' : '0');
    void this.board.load();
  }

  protected onchange(text: string): void {
    void this.board.onchange(text);
  }

  protected submit(): void {
    this.search(this.searchModel.keyword, '', false);
  }

  protected close(): void {
    this.childEvent.emit({ keyword: '', sortName: '', brandName: '', productCode: '', onlyclose: true });
  }

  protected picked(pick: BoardPick): void {
    // A category travels in its own argument; other picks search by keyword even in mode "1".
    if (pick.kind === 'sort') this.search('', pick.text, true);
    else this.search(pick.text, '', true);
  }

  search(text: string, category: string, asKeyword: boolean): void {
    this.keyboard.hide().catch(() => undefined);
    if (text === '' && category === '') return;
    // In mode "1", typing A-100 and submitting gives a product code; picking A-100 from the
    // history gives a keyword.
    const byCode = text !== '' && !asKeyword && this.board.selectWord() === '1';
    this.childEvent.emit({
      keyword: byCode ? '' : text,
      sortName: category,
      brandName: '',
      productCode: byCode ? text : '',
      onlyclose: false,
    });
  }
}
