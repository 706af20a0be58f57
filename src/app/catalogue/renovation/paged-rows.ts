import { signal } from '@angular/core';

import { ApiResult } from '../../core/core.models';
import { CompletableEvent } from '../paged-list';
import { readRows } from '../renovation-readers';

/** The wait before the next page is asked for, once the infinite scroll fired. */
export const RENOVATION_PAGE_DELAY = 200;

export type FirstPage = 'loading' | 'loaded' | 'failed';

/**
 * A renovation list (cases, comments) that grows page by page; the page count is the first
 * page's. The infinite scroll's event is always completed, so a page that failed is asked for
 * again by the next one; a first page that failed can be asked for again with `loadFirst`.
 */
export class PagedRows<T> {
  readonly rows = signal<T[]>([]);
  /** While true the infinite scroll is on and the end notices are not. */
  readonly showload = signal(true);
  readonly first = signal<FirstPage>('loading');

  /** Number of the last page asked for. */
  page = 1;
  totalPage = 0;

  /** Only the latest first page may land: the comment layer asks again each time it opens. */
  private seq = 0;
  private timer?: ReturnType<typeof setTimeout>;

  constructor(
    private readonly fetch: (page: number) => Promise<ApiResult>,
    private readonly read: (row: unknown) => T,
  ) {}

  async loadFirst(): Promise<void> {
    const seq = ++this.seq;
    clearTimeout(this.timer);
    this.page = 1;
    this.first.set('loading');
    let answer: ApiResult;
    try {
      answer = await this.fetch(1);
    } catch (err) {
      console.error('first page failed', err);
      if (seq === this.seq) this.first.set('failed');
      return;
    }
    if (seq !== this.seq) return;
    const { rows, totalPage } = readRows(answer, this.read);
    this.rows.set(rows);
    this.totalPage = totalPage;
    this.showload.set(totalPage > 1);
    this.first.set('loaded');
  }

  doInfinite(event: CompletableEvent): void {
    if (this.first() !== 'loaded' || this.page >= this.totalPage) {
      void event.target.complete();
      return;
    }
    this.page += 1;
    const seq = this.seq;
    this.timer = setTimeout(() => void this.loadMore(event, seq), RENOVATION_PAGE_DELAY);
  }

  private async loadMore(event: CompletableEvent, seq: number): Promise<void> {
    try {
      const answer = await this.fetch(this.page);
      if (seq === this.seq) {
        this.rows.update((shown) => shown.concat(readRows(answer, this.read).rows));
        if (this.page === this.totalPage) this.showload.set(false);
      }
    } catch (err) {
      console.error(`page ${this.page} failed`, err);
      // The same page again on the next event.
      if (seq === this.seq) this.page -= 1;
    }
    await event.target.complete();
  }

  /** Back to the start, for another case; answers still on their way land nowhere. */
  reset(): void {
    this.close();
    this.rows.set([]);
    this.showload.set(true);
    this.first.set('loading');
    this.page = 1;
    this.totalPage = 0;
  }

  /** Stops a pending wait; the screen is going. */
  close(): void {
    this.seq += 1;
    clearTimeout(this.timer);
  }
}
