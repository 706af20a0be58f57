import { signal } from '@angular/core';

import { ApiResult } from '../core/core.models';
import { asRecord, asRecords, numberOf } from '../core/readers';

/** What the list needs of the infinite scroll's and the refresher's events. */
export interface CompletableEvent {
  target: { complete(): void | Promise<void> };
}

/** How a page request ended: rows landed, the server refused, or the request failed. */
export type PageOutcome = 'loaded' | 'refused' | 'failed';

/** One page of an answer: its rows and the number of pages there are. */
export interface PageRows {
  rows: unknown[];
  totalPage: number;
}

/** The paged-list convention: `rows` and `totalPage` of `content`. */
export function rowsPage(content: unknown): PageRows {
  return { rows: asRecords(asRecord(content)['rows']), totalPage: numberOf(content, 'totalPage', 0) };
}

/** The wait before the next page is asked for, once the infinite scroll fired. */
export const NEXT_PAGE_DELAY = 500;

/**
 * A list that grows page by page at the bottom (flash sales, group buying). The infinite scroll
 * comes once the first page has landed and goes when the last one has; it cannot fire again
 * before its event is completed, so one page request at most is under way. A page that failed
 * completes its event and is asked for again by the next one; a first page that failed leaves
 * the failure placeholder, and a pull on the list tries again.
 */
export class PagedList<T> {
  /** The rows shown, in the order received. */
  readonly products = signal<T[]>([]);
  /** The infinite scroll is off the screen while true. */
  readonly loadShow = signal(true);
  /** The empty notice shows. */
  readonly norecord = signal(false);
  /** The first page is on its way. */
  readonly loadStatus = signal(true);
  /** The first page could not be loaded; a pull on the list tries again. */
  readonly loadError = signal(false);

  /** Number of the last page asked for. */
  page = 1;
  totalPagesize = 1;

  private timer?: ReturnType<typeof setTimeout>;
  private closed = false;
  private generation = 0;

  constructor(
    private readonly fetch: (page: number) => Promise<ApiResult>,
    private readonly read: (row: unknown) => T,
    /** Told when a later page could not be asked for (the first shows the placeholder). */
    private readonly pageFailed: () => void = () => undefined,
    /** Where an answer keeps its rows and page count (`page`: the page it answers). */
    private readonly readPage: (content: unknown, page: number) => PageRows = rowsPage,
  ) {}

  /** Loads page `page`; the infinite scroll's event, when given, is completed after any outcome. */
  async load(event?: CompletableEvent): Promise<PageOutcome> {
    let outcome: PageOutcome;
    // An answer to a list that was started over since lands nowhere.
    const generation = this.generation;
    const stale = () => this.closed || generation !== this.generation;
    try {
      const answer = await this.fetch(this.page);
      outcome = answer.success ? 'loaded' : 'refused';
      if (!stale() && answer.success) this.take(answer.content);
    } catch (err) {
      console.error(`page ${this.page} failed`, err);
      outcome = 'failed';
    }
    if (stale()) {
      if (event) await event.target.complete();
      return outcome;
    }
    if (outcome !== 'loaded') this.missed(!!event);
    if (outcome === 'failed' && event) this.pageFailed();
    if (event) await event.target.complete();
    return outcome;
  }

  /** The infinite scroll fired: the next page after a short wait, or no more scrolling. */
  doInfinite(event: CompletableEvent): void {
    this.page += 1;
    if (this.page <= this.totalPagesize) {
      this.timer = setTimeout(() => void this.load(event), NEXT_PAGE_DELAY);
      return;
    }
    this.loadShow.set(true);
    void event.target.complete();
  }

  /** The pull on the list after a failed first page. */
  async refresh(event: CompletableEvent): Promise<PageOutcome> {
    this.page = 1;
    this.loadError.set(false);
    this.loadStatus.set(true);
    const outcome = await this.load();
    await event.target.complete();
    return outcome;
  }

  /** Starts the list over from page 1 (rows gone, placeholder flags as at the start); call `load` next. */
  reset(): void {
    this.generation++;
    clearTimeout(this.timer);
    this.products.set([]);
    this.page = 1;
    this.totalPagesize = 1;
    this.loadShow.set(true);
    this.norecord.set(false);
    this.loadStatus.set(true);
    this.loadError.set(false);
  }

  /** Stops the pending wait; later answers land nowhere. */
  close(): void {
    this.closed = true;
    clearTimeout(this.timer);
  }

  private take(content: unknown): void {
    const { rows: answered, totalPage } = this.readPage(content, this.page);
    const rows = answered.map(this.read);
    this.products.update((shown) => shown.concat(rows));
    this.totalPagesize = totalPage;
    this.norecord.set(this.products().length === 0);
    this.loadShow.set(false);
    this.loadStatus.set(false);
    this.loadError.set(false);
  }

  private missed(nextPage: boolean): void {
    if (nextPage) {
      // The same page again on the next event.
      this.page -= 1;
      return;
    }
    this.loadStatus.set(false);
    this.loadError.set(true);
  }
}
