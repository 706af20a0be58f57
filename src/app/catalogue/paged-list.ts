import { signal } from '@angular/core';

import { ApiResult } from '../core/core.models';
import { recordsField } from '../core/list-field';
import { asRecord, numberOf } from '../core/readers';

/** What the list needs of the infinite scroll's and the refresher's events. */
export interface CompletableEvent {
  target: { complete(): void | Promise<void> };
}

/** How a page request ended: rows landed, the server refused, the request failed, or a reload made it stale. */
export type PageOutcome = 'loaded' | 'refused' | 'failed' | 'dropped';

/** One page of an answer: its rows and the number of pages there are. */
export interface PageRows {
  rows: unknown[];
  totalPage: number;
}

/** The paged-list convention: `rows` and `totalPage` of `content`. */
export function rowsPage(content: unknown): PageRows {
  return { rows: recordsField(asRecord(content)['rows'], 'rows'), totalPage: numberOf(content, 'totalPage', 0) };
}

/**
 * The rows of a page not shown yet, by key: a later page that repeats rows (the server's list
 * moved, or it answers the same page twice) adds each record once. Rows without a key are kept.
 */
export function newRows<T>(shown: readonly T[], incoming: readonly T[], keyOf: (row: T) => string): T[] {
  const seen = new Set(shown.map(keyOf));
  return incoming.filter((row) => {
    const key = keyOf(row);
    if (!key) return true;
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

/** The wait before the next page is asked for, once the infinite scroll fired. */
export const NEXT_PAGE_DELAY = 500;

const NOT_SIGNED_IN = -1;

/**
 * Where an answer keeps its rows: a field of `content` (`rows`, `vouchers`, `credits` …) with
 * `content.totalPage`, or `content` itself, with `totalPage` beside it in the envelope.
 */
export type ListShape = { field: string } | 'content';

export interface PagedListOptions<T = unknown> {
  /** `{ field: 'rows' }` unless given. */
  shape?: ListShape;
  /** Where an answer keeps its rows and page count (`page`: the page it answers); before `shape`. */
  readPage?: (content: unknown, page: number) => PageRows;
  /** Milliseconds between the infinite scroll firing and the next page's request; 500 unless given. */
  delay?: number;
  /** An answer with `code` -1 (not signed in) goes here instead of showing the failure state. */
  signedOut?: () => void;
  /** A later page that misses shows the failure state too (rows shown stay, the scroll stays). */
  laterFailureShows?: boolean;
  /**
   * Rows of a full page. A page with fewer is the last one and shows the end at once; a full page
   * is followed by another unless the answer's `totalPage` says otherwise.
   */
  pageSize?: number;
  /** The end shows as soon as the last page by `totalPage` has landed, without a further scroll. */
  endOnLastPage?: boolean;
  /** Told of every answer that landed (for the fields beside the rows). */
  landed?: (answer: ApiResult) => void;
  /**
   * A row's identity (empty: none): any page, and a page asked for again after deletions, adds
   * only the rows not shown yet.
   */
  keyOf?: (row: T) => string;
}

/**
 * A list that grows page by page at the bottom (flash sales, group buying, the member's records,
 * vouchers and K-cards). The infinite scroll comes once the first page has landed and goes when
 * the last one has; at most one page request is under way, and only answers of the latest
 * (re)load land. A page that missed completes its event and is asked for again by the next one:
 * the page number rises only once a page landed. A first page that missed leaves the failure
 * placeholder, and a pull on the list (or a reload) tries again.
 */
export class PagedList<T> {
  /** The rows shown, in the order received. */
  readonly products = signal<T[]>([]);
  /** The same rows, by the name member lists use. */
  readonly rows = this.products;
  /** The infinite scroll is off the screen while true. */
  readonly loadShow = signal(true);
  /** The last page has landed and the customer scrolled past it. */
  readonly end = signal(false);
  /** The empty notice shows. */
  readonly norecord = signal(false);
  /** The first page is on its way. */
  readonly loadStatus = signal(true);
  /** A page could not be loaded; a pull on the list tries again. */
  readonly loadError = signal(false);

  /** Number of the last page that landed (1 before the first has). */
  page = 1;
  totalPagesize = 1;

  private timer?: ReturnType<typeof setTimeout>;
  private closed = false;
  /** Rises with every (re)load from page 1, so a late answer of an earlier one lands nowhere. */
  private generation = 0;
  private busy = false;
  /** The scroll event whose page is still in its wait. */
  private waiting?: CompletableEvent;
  private readonly shape: ListShape;
  private readonly delay: number;
  private readonly options: PagedListOptions<T>;
  /** Rows shown that were deleted on the server since the last page landed. */
  private removed = 0;
  /** Rows of a page, as the first page showed when others followed it. */
  private perPage = 0;

  constructor(
    private readonly fetch: (page: number) => Promise<ApiResult>,
    private readonly read: (row: unknown) => T,
    /** Told when a later page could not be asked for (the first shows the placeholder). */
    private readonly pageFailed: () => void = () => undefined,
    /** The list's options, or only where its answers keep their rows. */
    options: PagedListOptions<T> | ((content: unknown, page: number) => PageRows) = {},
  ) {
    this.options = typeof options === 'function' ? { readPage: options } : options;
    this.shape = this.options.shape ?? { field: 'rows' };
    this.delay = this.options.delay ?? NEXT_PAGE_DELAY;
  }

  /** Loads page `page`; the infinite scroll's event, when given, is completed after any outcome. */
  load(event?: CompletableEvent): Promise<PageOutcome> {
    return this.loadPage(event ? this.page + 1 : this.page, event);
  }

  /** The infinite scroll fired: the next page (after the list's wait), or the end of the list. */
  doInfinite(event: CompletableEvent): void {
    // The page on its way completes the scroll when it lands.
    if (this.busy) return;
    if (this.page < this.totalPagesize) {
      this.busy = true;
      this.waiting = event;
      const next = () => {
        this.waiting = undefined;
        void this.loadPage(this.nextPage(), event);
      };
      if (this.delay > 0) this.timer = setTimeout(next, this.delay);
      else next();
      return;
    }
    this.end.set(true);
    this.loadShow.set(true);
    void event.target.complete();
  }

  /**
   * Rows shown were deleted on the server (they stay in the list, hidden by the screen). The
   * server's later pages have moved up by as many rows, so the next page asked for is the one that
   * now holds the first row not yet shown, and rows already in the list are not taken twice.
   */
  removedOnServer(count = 1): void {
    this.removed += count;
  }

  /** The page after the rows shown, counted as the server counts now. */
  private nextPage(): number {
    const size = this.options.pageSize ?? this.perPage;
    if (this.removed === 0 || size === 0 || !this.options.keyOf) return this.page + 1;
    const seen = this.page * size - this.removed;
    return Math.max(1, Math.floor(seen / size) + 1);
  }

  /** The pull on the list after a failed first page. */
  async refresh(event: CompletableEvent): Promise<PageOutcome> {
    const outcome = await this.reload();
    await event.target.complete();
    return outcome;
  }

  /** Starts again from page 1, emptied; answers of earlier loads are dropped. */
  reload(): Promise<PageOutcome> {
    this.reset();
    return this.loadPage(1);
  }

  /** Empties the list and drops answers still on their way, without asking for anything; `load` next. */
  reset(): void {
    this.generation += 1;
    this.stopWaiting();
    this.busy = false;
    this.page = 1;
    this.totalPagesize = 1;
    this.removed = 0;
    this.perPage = 0;
    this.products.set([]);
    this.end.set(false);
    this.norecord.set(false);
    this.loadShow.set(true);
    this.loadError.set(false);
    this.loadStatus.set(true);
  }

  /** Stops the pending wait; later answers land nowhere. */
  close(): void {
    this.closed = true;
    this.stopWaiting();
  }

  private stopWaiting(): void {
    clearTimeout(this.timer);
    void this.waiting?.target.complete();
    this.waiting = undefined;
  }

  private async loadPage(page: number, event?: CompletableEvent): Promise<PageOutcome> {
    const generation = this.generation;
    const removedBefore = this.removed;
    this.busy = true;
    let outcome: PageOutcome;
    let answer: ApiResult | undefined;
    try {
      answer = await this.fetch(page);
      outcome = answer.success ? 'loaded' : 'refused';
    } catch (err) {
      console.error(`page ${page} failed`, err);
      outcome = 'failed';
    }
    const stale = this.closed || generation !== this.generation;
    if (!stale) {
      this.busy = false;
      if (answer?.success && this.taken(page, answer)) {
        // What was deleted while the page was on its way moves the next pages once more.
        this.removed -= removedBefore;
      } else if (answer?.success) {
        // Rows that are not a list: the page did not come, it never reads as an empty one.
        outcome = 'failed';
        this.missed(!!event);
      } else if (answer?.code === NOT_SIGNED_IN && this.options.signedOut) this.options.signedOut();
      else this.missed(!!event);
      if (outcome === 'failed' && event) this.pageFailed();
    }
    if (event) await event.target.complete();
    return stale ? 'dropped' : outcome;
  }

  /** Takes the page's rows; false, with nothing changed, when the answer's rows are not a list. */
  private taken(page: number, answer: ApiResult): boolean {
    try {
      this.take(page, answer);
      return true;
    } catch (err) {
      console.error(`page ${page} cannot be read`, err);
      return false;
    }
  }

  private take(page: number, answer: ApiResult): void {
    const content = answer.content;
    const readPage = this.options.readPage;
    const field = this.shape === 'content' ? 'content' : this.shape.field;
    const [rows, totalPage] = readPage
      ? ((p) => [p.rows, p.totalPage] as const)(readPage(content, page))
      : this.shape === 'content'
        ? [content, numberOf(answer.beside, 'totalPage', 0)]
        : [asRecord(content)[field], numberOf(content, 'totalPage', 0)];
    const records = recordsField(rows, field);
    let read = records.map(this.read);
    const keyOf = this.options.keyOf;
    if (keyOf) read = newRows(this.products(), read, keyOf);
    if (page === 1 && totalPage > 1) this.perPage = records.length;
    this.page = page;
    this.products.update((shown) => shown.concat(read));
    this.totalPagesize = totalPage;
    this.norecord.set(this.products().length === 0);
    this.loadShow.set(false);
    this.loadStatus.set(false);
    this.loadError.set(false);
    const size = this.options.pageSize;
    if (size !== undefined) {
      const said = this.shape === 'content' ? answer.beside?.['totalPage'] : asRecord(content)['totalPage'];
      const known = said !== undefined && said !== null && said !== '';
      if (records.length < size) {
        this.totalPagesize = page;
        this.end.set(true);
        this.loadShow.set(true);
      } else if (!known) {
        this.totalPagesize = page + 1;
      }
    }
    if (this.options.endOnLastPage && page >= this.totalPagesize) {
      this.end.set(true);
      this.loadShow.set(true);
    }
    this.options.landed?.(answer);
  }

  private missed(nextPage: boolean): void {
    // A later page is asked for again on the next scroll.
    if (nextPage && !this.options.laterFailureShows) return;
    this.loadStatus.set(false);
    this.loadError.set(true);
  }
}
