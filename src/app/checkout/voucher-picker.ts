import { signal } from '@angular/core';
import { InfiniteScrollCustomEvent } from '@ionic/angular';

import { ApiResult } from '../core/core.models';
import { asNumber, asRecord } from '../core/readers';
import { TickRow, applyTick, arrivingRows, chosenIds, readOrderVouchers } from './voucher-rules';

export const SYSTEM_ERROR_CALL_US = '系统错误,请联系客服';
/** The list-end loader waits this long before it asks the next page. */
export const NEXT_PAGE_DELAY_MS = 500;
const NOT_SIGNED_IN = -1;

/** Asks one page of the rows usable for the order. */
export type PageFetch = (page: number) => Promise<ApiResult>;

/**
 * The list of a voucher or K-card chooser: its pages, the tick boxes and their exclusion rule.
 * One page request at a time: the next page is asked only once the loader's busy state ended.
 */
export class VoucherPicker {
  readonly rows = signal<TickRow[]>([]);
  readonly loadShow = signal(false);
  readonly emptyOrder = signal(false);
  private page = 1;
  private pagesize = 1;

  constructor(
    private readonly fetch: PageFetch,
    /** The ids the order uses so far, joined by ","; rows among them arrive ticked. */
    private readonly chosen: string,
    private readonly toast: (message: string) => void,
  ) {}

  async open(): Promise<void> {
    let answer: ApiResult;
    try {
      answer = await this.fetch(1);
    } catch {
      this.toast(SYSTEM_ERROR_CALL_US);
      return;
    }
    if (!answer.success) {
      if (answer.code !== NOT_SIGNED_IN) this.toast(SYSTEM_ERROR_CALL_US);
      return;
    }
    const rows = arrivingRows(readOrderVouchers(answer.content), this.chosen);
    this.rows.set(rows);
    this.pagesize = asNumber(asRecord(answer.content)['totalPage'], 1);
    this.emptyOrder.set(rows.length === 0);
  }

  /** The list-end loader reached: the next page after a short wait, or the end of the list. */
  doInfinite(event?: InfiniteScrollCustomEvent): void {
    this.page += 1;
    if (this.page > this.pagesize) {
      this.loadShow.set(true);
      void event?.target.complete();
      return;
    }
    const page = this.page;
    setTimeout(() => void this.nextPage(page, event), NEXT_PAGE_DELAY_MS);
  }

  private async nextPage(page: number, event?: InfiniteScrollCustomEvent): Promise<void> {
    try {
      const answer = await this.fetch(page);
      // A refused or failed page leaves the loader busy, so no further page is asked.
      if (!answer.success) return;
      const more = arrivingRows(readOrderVouchers(answer.content), this.chosen);
      this.rows.update((rows) => [...rows, ...more]);
      await event?.target.complete();
    } catch {
      // as refused
    }
  }

  /** A tick box changed by the customer. */
  bind(index: number, checked: boolean): void {
    this.rows.update((rows) => applyTick(rows, index, checked));
  }

  chosenIds(): string {
    return chosenIds(this.rows());
  }
}
