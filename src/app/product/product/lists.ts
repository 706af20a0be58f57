import { Injectable, computed, inject, signal } from '@angular/core';

import { ProductCard } from '../../catalogue/catalogue.models';
import { readCard } from '../../catalogue/home/home-readers';
import { ApiResult } from '../../core/core.models';
import { asRecords } from '../../core/readers';
import { MatchGroup, ProductPromotion, VOUCHER_PROMOTION, readMatchGroups, readPromotions } from '../product.models';
import { ProductService } from '../product.service';
import { ProductView } from './product-view';

/** The lists a product load brings besides the sale: promotions, combinations and recommendations. */
@Injectable()
export class ProductLists {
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

  /** Everything after a load of `saleId`/`productId` landed as load `seq`. */
  loadAfter(saleId: string, productId: string, seq: number): void {
    this.matchsTab.set(0);
    void this.fill(seq, this.productData.getActivityDescption(saleId), (a) =>
      this.discountList.set(readPromotions(a.content)),
    { always: true });
    void this.fill(seq, this.productData.findMatchProduct(productId), (a) => this.matchs.set(readMatchGroups(a.content)));
    void this.fill(seq, this.productData.buyOther(productId), (a) => this.buyOthers.set(asRecords(a.content).map(readCard)));
    void this.fill(seq, this.productData.favorite(), (a) => this.favorites.set(asRecords(a.content).map(readCard)));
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
