import { Component, DestroyRef, OnInit, inject, viewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular';

import { GlobalFlags } from '../../core/app-constants';
import { KEYBOARD } from '../../core/platform/keyboard.token';
import { BoardPick } from '../search-board/search-board.component';
import { SearchBoard } from '../search-board/search-board';
import { SearchBarComponent } from '../search-board/search-bar.component';
import { SearchModel } from '../search.models';

const NO_ANIMATION = { animated: false } as const;
/** The keyboard goes down before the list opens. */
const SEARCH_DELAY = 300;
/** The suggestion window leaves room for the head of the page. */
const BODY_MARGIN = 88;

/** A search flag: 1 (or "1") always searches by keyword; anything else follows the mode. */
export type SearchFlag = number | string;

/** Where a search starts: recent searches, hot words, suggestions while typing; it opens the list. */
@Component({
  selector: 'app-search',
  templateUrl: 'search.page.html',
  styleUrls: ['search.page.scss'],
  providers: [SearchBoard],
  standalone: false,
})
export class SearchPage implements OnInit {
  protected readonly board = inject(SearchBoard);
  private readonly route = inject(ActivatedRoute);
  private readonly nav = inject(NavController);
  private readonly keyboard = inject(KEYBOARD);
  private readonly destroyRef = inject(DestroyRef);
  private readonly bar = viewChild.required(SearchBarComponent);

  protected readonly searchModel = new SearchModel('');
  protected inputValue = '';
  protected readonly Height = Math.max(0, window.innerHeight - BODY_MARGIN);
  /** Set from a tap that opens the list until the list is open, so a second tap opens nothing. */
  private opening = false;

  ngOnInit(): void {
    this.route.queryParamMap.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((q) => {
      this.inputValue = q.get('inputValue') ?? '';
      // The list page comes back with the text last typed.
      this.searchModel.keyword = this.inputValue;
    });
  }

  ionViewWillEnter(): void {
    this.searchModel.keyword = this.inputValue;
    void this.board.load();
  }

  ionViewDidEnter(): void {
    this.bar().focus();
  }

  protected onchange(text: string): void {
    this.inputValue = text;
    void this.board.onchange(text);
  }

  protected submit(): void {
    this.search(this.searchModel.keyword, '', 0);
  }

  protected picked(pick: BoardPick): void {
    if (pick.kind === 'history') this.search(pick.text, '', '');
    else if (pick.kind === 'sort') this.search('', pick.text, 1);
    else this.search(pick.text, '', 1);
  }

  search(text: string, sortName: string, flag: SearchFlag): void {
    this.keyboard.hide().catch(() => undefined);
    if (text === '' && sortName === '') return;
    if (this.opening) return;
    this.opening = true;
    setTimeout(() => this.searchTap(text, sortName, flag), SEARCH_DELAY);
  }

  searchTap(text: string, sortName: string, flag: SearchFlag): void {
    const byKeyword = String(flag) === '1' || this.board.selectWord() === '0';
    const keyword = text !== '' && byKeyword ? text : '';
    const productCode = text !== '' && !byKeyword ? text : '';
    this.nav
      .navigateForward('/tabs/list', {
        ...NO_ANIMATION,
        queryParams: { keyword, sortName, brandName: '', inputValue: this.inputValue, productCode },
      })
      .catch((err: unknown) => console.error('list did not open', err))
      .finally(() => (this.opening = false));
  }

  protected close(): void {
    GlobalFlags.tabIndex = 0;
    this.nav.navigateRoot('/tabs/home', NO_ANIMATION).catch((err: unknown) => console.error('home did not open', err));
  }
}
