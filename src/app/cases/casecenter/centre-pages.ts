import { signal } from '@angular/core';

import { ApiResult } from '../../core/core.models';
import { CompletableEvent } from '../../catalogue/paged-list';

/** What one answered page gives: its rows, the page count when it tells one, and whether the list ended. */
export interface PageTaken<T> {
  rows: T[];
  totalPage?: number;
  end?: boolean;
}

export interface CentrePagesOptions {
  /** Waits this long after the scroll before asking (the rewards list waits). */
  delayMs?: number;
}

/**
 * A list of the personal case centre that grows page by page. `page` is the next page to ask; it
 * moves on only with an answer, so a page that was refused or failed is asked again by the next
 * scroll, and the scroll's event is completed whatever happened. One page request at a time.
 */
export class CentrePages<T> {
  readonly rows = signal<T[]>([]);
  /** The bottom loader is gone. */
  readonly loadShow = signal(false);
  /** An answered load left the list empty. */
  readonly noResultCls = signal(false);
  /** The first page did not come: the placeholder offers to load it again. */
  readonly loadError = signal(false);
  page = 1;
  totalPage = Number.POSITIVE_INFINITY;
  private busy = false;
  private closed = false;
  private timer?: ReturnType<typeof setTimeout>;

  constructor(
    private readonly fetch: (page: number) => Promise<ApiResult>,
    private readonly take: (answer: ApiResult) => PageTaken<T>,
    private readonly options: CentrePagesOptions = {},
  ) {}

  async load(event?: CompletableEvent): Promise<void> {
    if (this.busy || this.closed) {
      if (event) await event.target.complete();
      return;
    }
    this.busy = true;
    let landed = false;
    try {
      const answer = await this.fetch(this.page);
      landed = answer.success;
      if (answer.success && !this.closed) {
        const taken = this.take(answer);
        this.page += 1;
        if (taken.totalPage !== undefined) this.totalPage = taken.totalPage;
        if (taken.rows.length) this.rows.update((shown) => shown.concat(taken.rows));
        this.noResultCls.set(this.rows().length === 0);
        if (taken.end) this.loadShow.set(true);
      }
    } catch (err) {
      console.error(`page ${this.page} failed`, err);
    } finally {
      this.busy = false;
      this.loadError.set(!landed && this.rows().length === 0);
      if (event) await event.target.complete();
    }
  }

  /** "重新加载" after a first page that did not come. */
  retry(): Promise<void> {
    this.loadError.set(false);
    return this.load();
  }

  /** The bottom loader came into view. */
  doInfinite(event: CompletableEvent): void {
    if (this.page > this.totalPage) {
      this.loadShow.set(true);
      void event.target.complete();
      return;
    }
    if (this.options.delayMs) this.timer = setTimeout(() => void this.load(event), this.options.delayMs);
    else void this.load(event);
  }

  /** Takes one row out of the list (a deleted draft); a list left empty says so. */
  remove(match: (row: T) => boolean): void {
    this.rows.update((shown) => shown.filter((r) => !match(r)));
    if (this.rows().length === 0) this.noResultCls.set(true);
  }

  close(): void {
    this.closed = true;
    clearTimeout(this.timer);
  }
}

