import { Injectable, OnDestroy, computed, inject, signal } from '@angular/core';

import { ProductCard } from '../../catalogue/catalogue.models';
import { readCard } from '../../catalogue/home/home-readers';
import { ApiResult } from '../../core/core.models';
import { asRecords } from '../../core/readers';
import { MatchGroup, ProductPromotion, VOUCHER_PROMOTION, readMatchGroups, readPromotions } from '../product.models';
import { ProductService } from '../product.service';
import { ProductView } from './product-view';

/** The longest the blocks below the promotions wait for them. */
const PROMOTIONS_WAIT_MS = 1000;

/** The lists a product load brings besides the sale: promotions, combinations and recommendations. */
@Injectable()
export class ProductLists implements OnDestroy {
  private readonly view = inject(ProductView);
  private readonly productData = inject(ProductService);

  readonly discountList = signal<ProductPromotion[]>([]);
  /** Promotion lines shown; the voucher stands in its own coupon row. */
  readonly promotions = computed(() => this.discountList().filter((d) => d.type !== VOUCHER_PROMOTION));
  readonly voucherItem = computed(() => this.discountList().find((d) => d.type === VOUCHER_PROMOTION) ?? null);
  readonly matchs = signal<MatchGroup[]>([]);
  readonly matchsTab = signal(0);
  readonly buyOthers = signal<ProductCard[]>([]);
  readonly favorites = signal<ProductCard[]>([]);
  /**
   * The promotion rows stand above the rest of the page: what follows them is drawn once they
   * have come (or failed, or a moment has passed), so it never moves down when they arrive.
   */
  readonly promotionsIn = signal(true);
  private promotionsWait?: ReturnType<typeof setTimeout>;

  /** Everything after a load of `saleId`/`productId` landed as load `seq`. */
  loadAfter(saleId: string, productId: string, seq: number): void {
    this.matchsTab.set(0);
    this.promotionsIn.set(false);
    clearTimeout(this.promotionsWait);
    this.promotionsWait = setTimeout(() => this.promotionsIn.set(true), PROMOTIONS_WAIT_MS);
    void this.fill(seq, this.productData.getActivityDescption(saleId), (a) =>
      this.discountList.set(readPromotions(a.content)),
    { always: true }).finally(() => {
      if (!this.view.isCurrentLoad(seq)) return;
      clearTimeout(this.promotionsWait);
      this.promotionsIn.set(true);
    });
    void this.fill(seq, this.productData.findMatchProduct(productId), (a) => this.matchs.set(readMatchGroups(a.content)));
    void this.fill(seq, this.productData.buyOther(productId), (a) => this.buyOthers.set(asRecords(a.content).map(readCard)));
    void this.fill(seq, this.productData.favorite(), (a) => this.favorites.set(asRecords(a.content).map(readCard)));
  }

  ngOnDestroy(): void {
    clearTimeout(this.promotionsWait);
  }

  recommend(index: number): void {
    this.matchsTab.set(index);
  }

  // Promotions show whatever `success` says; the other lists only on success. A failure, or an
  // answer for a sale no longer shown, leaves the list as it was.
  private async fill(
    seq: number,
    request: Promise<ApiResult>,
    take: (answer: ApiResult) => void,
    options: { always?: boolean } = {},
  ): Promise<void> {
    try {
      const answer = await request;
      if ((answer.success || options.always) && this.view.isCurrentLoad(seq)) take(answer);
    } catch (err) {
      console.error('product list not loaded', err);
    }
  }
}
