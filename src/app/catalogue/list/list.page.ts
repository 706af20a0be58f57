/*
 * Turns route parameters into a product search and the template's events into sort, filter, paging
 * and navigation calls. The list state lives in ListResults and ListRecommend, which the component
 * provides, so it is created and dropped with the page instance. A fresh search runs through
 * research(), and its callers change the conditions in ListResults before calling it. Scrolling
 * goes through more() instead, which draws held rows, loads further results or loads
 * recommendations, depending on what is on screen.
 */
import { Component, DestroyRef, OnInit, inject, signal, viewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, ParamMap } from '@angular/router';
import { InfiniteScrollCustomEvent, IonContent, NavController, ScrollCustomEvent } from '@ionic/angular';

import { GlobalFlags } from '../../core/app-constants';
import { KEYBOARD } from '../../core/platform/keyboard.token';
import { STATUS_BAR } from '../../core/platform/status-bar.token';
import { FilterChoice } from '../filter-panel/filter-panel.component';
import { SearchSubject } from '../search-conditions';
import { OverlayResult } from '../search-overlay/search-overlay.component';
import { SortKey } from '../search.models';
import { ListRecommend } from './list-recommend';
import { ListResults, LoadOutcome } from './list-results';

const NO_ANIMATION = { animated: false } as const;
/** The search parameters of the route; a change of any one starts the list afresh. */
type Taken = SearchSubject & { inputValue: string };
/**
 * The compiler checks that these are keys of Taken, not that the list is complete: a field added
 * to Taken must be added here too, or a change of it would not restart the list.
 */
const TAKEN_KEYS: readonly (keyof Taken)[] = ['keyword', 'sortName', 'brandName', 'inputValue', 'productCode'];
const TOP_BUTTON_AFTER = 300;
/** Where the recommendation tabs stand, so a tab tap keeps them in sight. */
const RECOMMEND_TOP = 220;

/** The products a search finds: grid or list, sort bar, filters, endless paging, recommendations. */
@Component({
  selector: 'app-list',
  templateUrl: 'list.page.html',
  styleUrls: ['list.page.scss'],
  providers: [ListResults, ListRecommend],
  standalone: false,
})
export class ListPage implements OnInit {
  protected readonly results = inject(ListResults);
  protected readonly recommend = inject(ListRecommend);
  private readonly route = inject(ActivatedRoute);
  private readonly nav = inject(NavController);
  private readonly keyboard = inject(KEYBOARD);
  private readonly statusBar = inject(STATUS_BAR);
  private readonly destroyRef = inject(DestroyRef);
  private readonly content = viewChild(IonContent);

  private taken: Taken | null = null;
  protected returnUrl = '';
  protected readonly showsearch = signal(false);
  protected readonly inputVal = signal('');
  protected readonly menuStatus = signal(false);
  protected readonly getTopShow = signal(false);
  protected readonly rightShow = signal(false);
  protected readonly phoneWidth = window.innerWidth;
  /**
   * Read once when the page is created, so a later resize does not change it. A 390 px wide window
   * gives 0.485 × 370 = 179.45, floored to 179.
   */
  protected readonly picHeight = Math.floor(0.485 * (this.phoneWidth - 20));
  /** Set from a tile tap until the product is open, so a second tap opens nothing. */
  private opening = false;

  ngOnInit(): void {
    // The parameters come at once on subscribing and again whenever they change while this page
    // instance lives, so arrive() has to cope with repeats. The DestroyRef is passed in because
    // ngOnInit runs outside an injection context.
    this.route.queryParamMap.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((q) => this.arrive(q));
  }

  /**
   * Ionic calls this on each entry, also on a return to the kept page, when ngOnInit does not run
   * again. Rejections are swallowed so that a failing keyboard or status bar call leaves no
   * unhandled promise.
   */
  ionViewDidEnter(): void {
    this.keyboard.hide().catch(() => undefined);
    this.statusBar.setContent('dark').catch(() => undefined);
    this.statusBar.setBackgroundColor('#ffffff').catch(() => undefined);
  }

  /** Coming back with the same parameters (from a product) keeps list, sort and filters. */
  private arrive(q: ParamMap): void {
    // An absent parameter reads as '', so absent and empty compare as equal.
    const value = (key: keyof Taken) => q.get(key) ?? '';
    const next: Taken = {
      keyword: value('keyword'),
      sortName: value('sortName'),
      brandName: value('brandName'),
      inputValue: value('inputValue'),
      productCode: value('productCode'),
    };
    // The first arrival has nothing to compare with and starts a search. Later, a keyword going
    // from "a" to "b" starts afresh, while a change of returnUrl alone does not.
    if (!this.taken || TAKEN_KEYS.some((k) => next[k] !== this.taken?.[k])) {
      this.taken = next;
      this.inputVal.set(next.keyword);
      // The conditions must be in place before research(), which loads with whatever ListResults
      // holds.
      this.results.start(next);
      void this.research(false);
    }
    // These two stand outside the comparison, so they follow the route even when the list is kept.
    this.returnUrl = q.get('returnUrl') ?? '';
    this.showsearch.set(q.get('showsearch') === 'true');
  }

  /** A new search in place: back to the top, the first page, recommendations when empty. */
  private async research(jump = true): Promise<void> {
    if (jump) void this.content()?.scrollToTop(0);
    // Old recommendations go before the wait, so they cannot reappear under the new search. They
    // are asked for again only after an "empty" outcome; any outcome other than "found" or "empty"
    // also leaves the scroll position alone.
    this.recommend.discard();
    const outcome: LoadOutcome = await this.results.load();
    if (outcome === 'found' || outcome === 'empty') void this.content()?.scrollToTop(100);
    if (outcome === 'empty') void this.recommend.indexData();
  }

  /** "重新加载" of the failure state: the same search from its first page. */
  protected retry(): void {
    void this.research(false);
  }

  protected boxText(): string {
    // A search by product code alone has no keyword, so the box shows the code instead.
    return this.inputVal() || this.results.conditions().productCode;
  }

  protected more(event: Event): void {
    const trigger = (event as InfiniteScrollCustomEvent).target;
    // Ionic's infinite scroll stays in its loading state until complete() is called, so each
    // branch either calls done or hands it to the loader it starts.
    const done = () => void trigger.complete();
    // Rows already held but not yet drawn come first and need no request. Only when all are drawn
    // is another page loaded, of results if there are any, otherwise of recommendations.
    if (!this.results.allDrawn()) {
      this.results.drawMore();
      done();
    } else if (this.results.products().length > 0) void this.results.loadList(done);
    else if (this.emptyShown()) void this.recommend.more(done);
    else done();
  }

  /** "抱歉，没有找到相关商品" and the recommendations. */
  protected emptyShown(): boolean {
    const r = this.results;
    return r.noResultCls() === 'block' && r.products().length === 0 && !r.loadStatus() && !r.loadError();
  }

  protected pagingOff(): boolean {
    const r = this.results;
    if (r.loadStatus() || r.loadError()) return true;
    // loadShow() alone is not enough to stop: held rows may still wait to be drawn, and more() is
    // what draws them.
    if (r.products().length > 0) return r.loadShow() && r.allDrawn();
    return !this.emptyShown() || this.recommend.sortList().length === 0 || this.recommend.loadlinkShow();
  }

  protected noMore(): boolean {
    const hasRows = this.results.products().length > 0;
    // Unlike pagingOff(), a missing recommendation list does not count as an end here; only
    // loadlinkShow() does.
    return hasRows ? this.results.loadShow() && this.results.allDrawn() : this.emptyShown() && this.recommend.loadlinkShow();
  }

  protected saleSort(key: SortKey): void {
    // ListResults decides whether the tap changed anything; a false answer starts no search.
    if (this.results.saleSort(key)) void this.research();
  }

  protected toggleFilter(): void {
    this.rightShow.update((open) => !open);
  }

  /**
   * Records the choice only. No search runs until datemine() applies the choices.
   */
  protected choose(choice: FilterChoice): void {
    this.results.select(choice.key, choice.value);
  }

  protected datemine(): void {
    this.results.datemine();
    void this.research();
    this.rightShow.set(false);
  }

  protected hideSearch(result: OverlayResult): void {
    this.showsearch.set(false);
    this.keyboard.hide().catch(() => undefined);
    // Closing without a search leaves the conditions and the list as they were.
    if (result.onlyclose) return;
    this.inputVal.set(result.keyword);
    // The `taken` parameters are left untouched, so coming back from a product with the same route
    // parameters keeps this search instead of restarting the routed one.
    this.results.hideSearch({ keyword: result.keyword, sortName: result.sortName, productCode: result.productCode });
    void this.research();
  }

  protected async toSortList(index: number): Promise<void> {
    // The scroll is started before the tab's load and not awaited, so the jump does not wait for
    // the answer.
    void this.content()?.scrollToPoint(0, RECOMMEND_TOP, 0);
    await this.recommend.toSortList(index);
  }

  protected onScroll(event: Event): void {
    // The limit itself does not count: at 300 the button is hidden, at 301 it shows.
    this.getTopShow.set((event as ScrollCustomEvent).detail.scrollTop > TOP_BUTTON_AFTER);
  }

  protected toTop(): void {
    void this.content()?.scrollToTop(100);
  }

  protected openProduct(saleId: string): void {
    // The flag is set in the same turn as this check, so a second tap is turned away before the
    // navigation promise settles. It is cleared on failure too, or no product could be opened
    // afterwards.
    if (this.opening || !saleId) return;
    this.opening = true;
    this.nav
      .navigateForward('/tabs/product', { ...NO_ANIMATION, queryParams: { saleId } })
      .catch((err: unknown) => console.error('product did not open', err))
      .finally(() => (this.opening = false));
  }

  protected back(): void {
    // Without a return address the search tab opens with the inputValue the route brought, not
    // with the text now in the box.
    if (!this.returnUrl) {
      const inputValue = this.taken?.inputValue ?? '';
      void this.nav.navigateBack('/tabs/search', { ...NO_ANIMATION, queryParams: { inputValue } });
      return;
    }
    // An address that names no screen of the client lands on the home tab.
    this.nav.navigateForward(this.returnUrl, NO_ANIMATION).then(
      (opened) => opened || this.toHome(),
      () => this.toHome(),
    );
  }

  private toHome(): void {
    GlobalFlags.tabIndex = 0;
    this.nav.navigateRoot('/tabs/home', NO_ANIMATION).catch((err: unknown) => console.error('home did not open', err));
  }

  protected toAgency(): void {
    this.nav.navigateBack('/tabs/member/agency', NO_ANIMATION).catch((err: unknown) => console.error(err));
  }
}
