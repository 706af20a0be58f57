import { Injectable, computed, inject, signal } from '@angular/core';

import { newRows } from '../paged-list';
import { SearchSubject, makeConditions, withAttrKeys } from '../search-conditions';
import { readFilterLists, readResultPage } from '../search-readers';
import { FilterLists, SearchConditions, SearchProductRow, SortKey } from '../search.models';
import { SearchService } from '../search.service';

/** The sort bar: the active key and the stored direction of each key. */
export interface SortParams {
  sort: SortKey;
  saled_num_seq: 0 | 1;
  sales_price_seq: 0 | 1;
}

export const COMPREHENSIVE: SortParams = { sort: '', saled_num_seq: 0, sales_price_seq: 0 };

/** How a first-page load ended; "stale" when a newer search overtook it. */
export type LoadOutcome = 'found' | 'empty' | 'failed' | 'stale';

/** Further pages of a list wait this long after the scroll trigger. */
export const PAGE_DELAY = 500;
/** Rows drawn at first; more are drawn as the list scrolls towards its end. */
export const DRAWN_STEP = 20;

const flip = (seq: 0 | 1): 0 | 1 => (seq === 1 ? 0 : 1);
const isEmptySort = (sort: SearchConditions['sort']) => Array.isArray(sort) || sort === '';

/**
 * The product list's search: its conditions, the rows shown, paging, the sort bar and the filter
 * lists. Choices of the filter panel go into `conditions` at once; the rows shown and their
 * further pages keep the conditions they were searched with until the next search.
 */
@Injectable()
export class ListResults {
  private readonly searchData = inject(SearchService);

  readonly conditions = signal<SearchConditions>(makeConditions({ keyword: '', sortName: '', brandName: '', productCode: '' }, []));
  readonly products = signal<SearchProductRow[]>([]);
  /** Result pages shown so far. */
  readonly page = signal(1);
  readonly pagesize = signal(0);
  readonly loadStatus = signal(true);
  readonly loadError = signal(false);
  readonly loadShow = signal(false);
  readonly noResultCls = signal<'block' | 'none'>('none');
  readonly params = signal<SortParams>(COMPREHENSIVE);
  readonly brands = signal<FilterLists['brands']>([]);
  readonly attrs = signal<FilterLists['attrs']>({});
  readonly attrNames = signal<string[]>([]);
  /** How many of the rows are drawn; a page of thousands draws only what is scrolled to. */
  private readonly drawnCount = signal(DRAWN_STEP);
  readonly drawnRows = computed(() => this.products().slice(0, this.drawnCount()));
  /** Every row received is drawn; further scrolling asks the server for the next page. */
  readonly allDrawn = computed(() => this.drawnCount() >= this.products().length);

  /** The conditions of the rows shown. */
  private shown: SearchConditions = this.conditions();
  /** The brand the page was opened with; a reset keeps it. */
  private openedBrand = '';
  // Searches, pages and filter requests may overlap: only answers to the latest may land.
  private searchSeq = 0;
  private filterSeq = 0;

  /** Fresh conditions for a list opened with these parameters. */
  start(subject: SearchSubject): void {
    this.openedBrand = subject.brandName;
    this.conditions.set(makeConditions(subject, []));
    this.params.set(COMPREHENSIVE);
    this.takeFilterLists({ brands: [], attrs: {} });
  }

  /** Empties the list and loads the first page of `conditions`. */
  async load(): Promise<LoadOutcome> {
    const seq = ++this.searchSeq;
    const filterSeq = ++this.filterSeq;
    const conditions = { ...this.conditions(), page: 1 };
    this.conditions.set(conditions);
    this.products.set([]);
    this.drawnCount.set(DRAWN_STEP);
    this.page.set(1);
    this.loadShow.set(false);
    this.loadError.set(false);
    this.loadStatus.set(true);
    try {
      const answer = await this.searchData.search(conditions);
      if (seq !== this.searchSeq) return 'stale';
      if (!answer.success) return this.failed('refused', answer.msg);
      const result = readResultPage(answer.content);
      this.products.set(newRows([], result.rows, (r) => r.saleId));
      this.noResultCls.set(result.rows.length === 0 ? 'block' : 'none');
      if (filterSeq === this.filterSeq) this.takeFilterLists(readFilterLists(answer.content));
      // Further pages name every attribute offered so far, as the first page of the next search will.
      this.shown = withAttrKeys(conditions, this.attrNames());
      this.pagesize.set(result.totalPage);
      return result.rows.length === 0 ? 'empty' : 'found';
    } catch (err) {
      if (seq !== this.searchSeq) return 'stale';
      return this.failed('failed', err);
    } finally {
      if (seq === this.searchSeq) this.loadStatus.set(false);
    }
  }

  /** Draws the next rows of those received. */
  drawMore(): void {
    this.drawnCount.update((n) => n + DRAWN_STEP);
  }

  /**
   * The next result page, `PAGE_DELAY` ms after the trigger. `done` always runs, so the trigger
   * is ready again; a failed page leaves the counter, and the next scroll asks for it again.
   */
  async loadList(done: () => void): Promise<void> {
    const next = this.page() + 1;
    if (next > this.pagesize()) {
      this.loadShow.set(true);
      done();
      return;
    }
    const seq = this.searchSeq;
    try {
      await new Promise((resolve) => setTimeout(resolve, PAGE_DELAY));
      if (seq !== this.searchSeq) return;
      const conditions = { ...this.shown, page: next };
      const answer = await this.searchData.search(conditions);
      if (seq !== this.searchSeq || !answer.success) return;
      this.shown = conditions;
      // A later page that repeats products shows each once.
      this.products.update((rows) => rows.concat(newRows(rows, readResultPage(answer.content).rows, (r) => r.saleId)));
      this.page.set(next);
    } catch (err) {
      console.warn('result page failed', err);
    } finally {
      done();
    }
  }

  /** The sort bar; true when a new search is due. */
  saleSort(key: SortKey): boolean {
    const params = this.params();
    if (key === '' && params.sort === '') return false;
    let seq: 0 | 1 = 1;
    if (key === 'saled_num') {
      seq = flip(params.saled_num_seq);
      this.params.set({ sort: key, saled_num_seq: seq, sales_price_seq: 0 });
    } else if (key === 'sales_price') {
      seq = flip(params.sales_price_seq);
      this.params.set({ sort: key, saled_num_seq: 0, sales_price_seq: seq });
    } else {
      this.params.set({ ...params, sort: '' });
    }
    this.conditions.update((c) => ({ ...c, sort: key, seq, page: 1 }));
    return true;
  }

  /** A choice of the filter panel; "全部" arrives as the empty value. */
  select(key: keyof SearchConditions & string, value: string): void {
    this.conditions.update((c) => ({ ...c, [key]: value === '全部' ? '' : value }));
    void this.updateFilter();
  }

  /** Narrows the filter lists to what still fits the conditions. */
  async updateFilter(): Promise<void> {
    const seq = ++this.filterSeq;
    try {
      const answer = await this.searchData.filterCondition(this.conditions());
      if (seq !== this.filterSeq || !answer.success) return;
      const lists = readFilterLists(answer.content);
      if (lists.brands.length === 0) return;
      this.takeFilterLists(lists);
      this.conditions.update((c) => ({ ...c, page: 1 }));
    } catch (err) {
      console.warn('filter lists failed', err);
    }
  }

  /** "重置": conditions made afresh around the same search, the page's own brand kept. */
  clearBtn(): void {
    const c = this.conditions();
    const fresh = makeConditions({
      keyword: c.keyword,
      sortName: c.sortName,
      brandName: this.openedBrand,
      productCode: c.productCode,
    });
    this.conditions.set(withAttrKeys(fresh, this.attrNames()));
    void this.updateFilter();
  }

  /**
   * "确定": the next search runs the conditions as they stand. The sort bar keeps the order they
   * carry, so what it shows is what the list is sorted by; after a reset that is 综合.
   */
  datemine(): void {
    if (isEmptySort(this.conditions().sort)) this.params.set(COMPREHENSIVE);
  }

  /** A search handed back by the overlay: its subject, the page's brand, no other choice. */
  hideSearch(subject: Omit<SearchSubject, 'brandName'>): void {
    this.params.set(COMPREHENSIVE);
    this.conditions.update((c) => ({ ...c, ...subject }));
    this.clearBtn();
    this.datemine();
  }

  private failed(kind: string, detail: unknown): LoadOutcome {
    console.warn(`first result page ${kind}`, detail);
    this.loadError.set(true);
    return 'failed';
  }

  private takeFilterLists(lists: FilterLists): void {
    this.brands.set(lists.brands);
    this.attrs.set(lists.attrs);
    const names = Object.keys(lists.attrs).filter((n) => n !== '');
    this.attrNames.set(names);
    this.conditions.update((c) => withAttrKeys(c, names));
  }
}
