import { Injectable, computed, inject, signal } from '@angular/core';
import { InfiniteScrollCustomEvent } from '@ionic/angular';

import { UiService } from '../../core/ui.service';
import { ProductReview, ReviewGrade, ReviewTotals, readReviewTotals, readReviews } from '../product.models';
import { ProductService } from '../product.service';

/** Rows the server gives per page; a shorter page is the last one. */
export const REVIEW_PAGE_SIZE = 5;
export const REVIEW_PAGE_DELAY_MS = 200;
export const REVIEW_PAGE_FAILED = '出错了！';

const NO_TOTALS: ReviewTotals = { totalCount: 0, goodCount: 0, mediumCount: 0, badCount: 0 };

/** Good reviews in percent of all; 0 without reviews. */
export function reviewRate(totals: ReviewTotals): number {
  return totals.totalCount > 0 ? (totals.goodCount / totals.totalCount) * 100 : 0;
}

/** How much of star k (1 to 5) the rate fills, from 0 to 1. */
export function starFill(rate: number, k: number): number {
  return Math.min(1, Math.max(0, (rate - 20 * (k - 1)) / 20));
}

/** The reviews tab of the shown sale: counts, rate, grade filter and the paged list. */
@Injectable()
export class ProductReviews {
  private readonly productData = inject(ProductService);
  private readonly ui = inject(UiService);

  readonly type = signal<ReviewGrade>(ReviewGrade.all);
  readonly list = signal<ProductReview[]>([]);
  /** The last page has been read. */
  readonly loadShow = signal(false);
  readonly totals = signal<ReviewTotals>(NO_TOTALS);
  readonly rate = computed(() => reviewRate(this.totals()));

  private pagenum = 1;
  // A grade tap may overtake a page still out: only answers for the latest list land.
  private seq = 0;

  /** The tab was chosen: all grades, page 1, with the counts. */
  initDiscuss(saleId: string): Promise<void> {
    return this.loadAll(saleId, ReviewGrade.all, 1);
  }

  async loadAll(saleId: string, grade: ReviewGrade, needTotal: 0 | 1 = 0): Promise<void> {
    const seq = ++this.seq;
    this.type.set(grade);
    this.pagenum = 1;
    this.loadShow.set(false);
    try {
      const answer = await this.productData.loadProductDiscuss(saleId, grade, 1, needTotal);
      if (!answer.success || seq !== this.seq) return;
      if (needTotal === 1) this.totals.set(readReviewTotals(answer.attrs));
      const rows = readReviews(answer.content);
      this.list.set(rows);
      this.loadShow.set(rows.length < REVIEW_PAGE_SIZE);
    } catch (err) {
      console.error('reviews not loaded', err);
    }
  }

  /** The next page of the same grade; a failed page is asked again at the next scroll. */
  async doInfinite(event: InfiniteScrollCustomEvent, saleId: string): Promise<void> {
    const seq = this.seq;
    const page = ++this.pagenum;
    await new Promise((resolve) => setTimeout(resolve, REVIEW_PAGE_DELAY_MS));
    try {
      const answer = await this.productData.loadProductDiscuss(saleId, this.type(), page, 0);
      if (seq !== this.seq) return;
      if (!answer.success) {
        this.pagenum = page - 1;
        return;
      }
      const rows = readReviews(answer.content);
      this.list.update((list) => [...list, ...rows]);
      if (rows.length < REVIEW_PAGE_SIZE) this.loadShow.set(true);
    } catch (err) {
      console.error('review page not loaded', err);
      if (seq === this.seq) {
        this.pagenum = page - 1;
        void this.ui.presentToast(REVIEW_PAGE_FAILED);
      }
    } finally {
      await event.target.complete();
    }
  }
}
