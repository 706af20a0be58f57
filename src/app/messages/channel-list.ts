// The notice lists of the channels: their rows, and the page loading all three share.
import { signal } from '@angular/core';

import { dateTimeText } from '../checkout/checkout-format';
import { ApiResult } from '../core/core.models';
import { recordsField } from '../core/list-field';
import { asNumber, asRecord, asRecords, isRecord, textOf } from '../core/readers';
import { httpAddress } from './chat-frame';

/** The system list shows this many characters of a title. */
export const SYSTEM_TITLE_LENGTH = 15;
/** The wait before each page of the logistics, arrival and system lists. */
export const PAGE_WAIT_MS = 500;

export interface NoticeRow {
  id: string;
  title: string;
  /** The system list's first 15 characters of the title. */
  shortTitle: string;
  time: string;
  read: boolean;
  pic: string;
  productText: string;
  orderId: string;
  productId: string;
}

/** Read when the first receiver's `view_status` is 1; without receivers it counts unread. */
export function isRead(receivers: unknown): boolean {
  const first = asRecords(receivers)[0];
  return first !== undefined && asNumber(first['view_status'], 0) === 1;
}

export function noticeRow(raw: unknown): NoticeRow {
  const r = asRecord(raw);
  const title = textOf(r, 'msg_title');
  return {
    id: textOf(r, 'id').trim(),
    title,
    shortTitle: Array.from(title).slice(0, SYSTEM_TITLE_LENGTH).join(''),
    time: dateTimeText(r['create_time']),
    read: isRead(r['receivers']),
    pic: httpAddress(r['display_pic']),
    productText: textOf(r, 'extraProductName'),
    orderId: textOf(r, 'extra_order_id').trim(),
    productId: textOf(r, 'extra_product_id').trim(),
  };
}

/** What the list needs of the infinite scroll's event. */
export interface ScrollEvent {
  target: { complete(): void | Promise<void> };
}

/**
 * One channel's messages, page by page. One page request at a time: a scroll while one waits or
 * is out completes at once. The page number moves on only with an answer that has `content`; a
 * failed or refused page is asked again on the next scroll.
 */
export class ChannelList {
  readonly list = signal<NoticeRow[]>([]);
  readonly loadStatus = signal(true);
  /** The first page did not come: the placeholder offers to load it again. */
  readonly loadError = signal(false);
  /** An answer left the list empty. */
  readonly noResultCls = signal(false);
  /** No further page: the end line shows and the infinite scroll goes. */
  readonly loadShow = signal(false);

  page = 1;
  totalPage = 1;
  private busy = false;
  private closed = false;
  private timer?: ReturnType<typeof setTimeout>;

  constructor(
    private readonly fetch: (page: number) => Promise<ApiResult>,
    /** 0 for the notice list, 500 ms for the others. */
    private readonly waitMs: number,
  ) {}

  /** Loads the next page, or shows the end line when there is none. */
  async load(event?: ScrollEvent): Promise<void> {
    if (this.busy) {
      await event?.target.complete();
      return;
    }
    if (this.page > this.totalPage) {
      this.loadShow.set(true);
      await event?.target.complete();
      return;
    }
    this.busy = true;
    try {
      if (this.waitMs > 0) await new Promise<void>((resolve) => (this.timer = setTimeout(resolve, this.waitMs)));
      if (this.closed) return;
      const page = this.page;
      let answer: ApiResult | null = null;
      try {
        answer = await this.fetch(page);
      } catch (err) {
        console.error(`notice page ${page} failed`, err);
      }
      if (this.closed) return;
      const content = answer !== null && isRecord(answer.content) ? answer.content : null;
      const rows = content ? this.rowsOf(content) : null;
      this.loadError.set(rows === null && this.list().length === 0);
      if (content && rows) {
        this.list.update((shown) => [...shown, ...rows]);
        this.totalPage = asNumber(content['totalPage'], 0);
        this.page = page + 1;
        this.noResultCls.set(this.list().length === 0);
      }
      this.loadStatus.set(false);
    } finally {
      this.busy = false;
      await event?.target.complete();
    }
  }

  /** The page's rows; null when its `rows` is not a list (the page counts as not come). */
  private rowsOf(content: Record<string, unknown>): NoticeRow[] | null {
    try {
      return recordsField(content['rows'], 'rows').map(noticeRow);
    } catch (err) {
      console.error('notice page cannot be read', err);
      return null;
    }
  }

  /** "重新加载" after a first page that did not come: the loading block shows until it answers. */
  retry(): Promise<void> {
    this.loadError.set(false);
    this.loadStatus.set(true);
    return this.load();
  }

  /** A row tapped or the whole channel read: the rows show read at once. */
  markRead(id?: string): void {
    this.list.update((rows) => rows.map((r) => (id === undefined || r.id === id ? { ...r, read: true } : r)));
  }

  close(): void {
    this.closed = true;
    clearTimeout(this.timer);
  }
}
