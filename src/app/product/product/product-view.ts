import { Injectable, computed, signal } from '@angular/core';

import { LoginParams } from '../../account/account.models';
import { LoginGate, loginGate } from '../../account/login/login-gate';
import { GlobalFlags } from '../../core/app-constants';
import { ProductDetail, Relation } from '../product.models';
import { isSet, markedCombi, picturesOf, purchasesAllowed, showsQuantityBox } from './product-rules';

/**
 * The state of one product page that its parts share: the loaded sale, what a load and a
 * re-pricing derived from it, the variant sheet, and the sign-in gate.
 */
@Injectable()
export class ProductView {
  /** The loaded sale; null until the first load answered. */
  readonly product = signal<ProductDetail | null>(null);
  /** The sale id the page was opened with (empty when opened by product id). */
  readonly saleId = signal('');
  /** The route's product id, replaced by the loaded `product_id`; emptied by a variant switch. */
  readonly productId = signal('');

  readonly relations = signal<Relation[]>([]);
  readonly selectedNum = signal(1);
  /** The sheet's price: `show_price` of the last load or re-pricing. */
  readonly changePrice = signal('');
  readonly limitStr = signal('');
  /** The card price handed to the chat page. */
  readonly plusPrice = signal('');
  /** Unit price the group saving is counted from, in cents. */
  readonly unitSaleCents = signal<number | null>(null);
  /** Out of stock and not to be ordered in, by the load or a later re-pricing. */
  readonly soldOut = signal(false);
  /** The cart's count as the product answer gave it; none until that answer has come. */
  readonly cartProductNum = signal<number | null>(null);
  readonly subscribe = signal(false);
  readonly faviStatus = signal(false);
  readonly attentionId = signal('');
  readonly expireDate = signal('');
  /** The data rows of the details tab. */
  readonly parameters = signal<{ label: string; value: string }[]>([]);

  /** The variant sheet is open, and in which mode. */
  readonly listStatus = signal(false);
  readonly isCanTuan = signal(false);
  readonly singleBuy = signal(false);
  /** The other layers over the page: promotions, group list, join dialog, reminder dialog, share sheet. */
  readonly showTip = signal(false);
  readonly showpdlist = signal(false);
  readonly showpdTip = signal(false);
  readonly dhTxTip = signal(false);
  readonly shareStatus = signal(false);

  readonly pics = computed(() => {
    const p = this.product();
    return p ? picturesOf(p) : [];
  });
  readonly smPic = computed(() => this.pics()[0]?.middelPic ?? '');
  /** The marked variant follows the loaded sale, so a purchase sends what is marked. */
  readonly activeShow = computed(() => {
    const p = this.product();
    return p ? markedCombi(this.relations(), p) : '';
  });
  readonly plusMember = computed(() => isSet(this.product()?.partnerLevelType));
  readonly canSubmit = computed(() => {
    const p = this.product();
    return p !== null && purchasesAllowed(p);
  });
  /** Adding to the cart and buying at once may go ahead. */
  readonly canBuy = computed(() => this.canSubmit() && !this.soldOut());
  readonly showNumInput = computed(() => {
    const p = this.product();
    return p !== null && showsQuantityBox(p);
  });

  /** The gate of the page's one sign-in dialog; its parts name their resumable actions. */
  readonly gate: LoginGate;
  private readonly resumable: Record<string, (params: LoginParams) => unknown> = {};

  // A load or a re-pricing may be overtaken by the next one: only the latest answer may land,
  // and a load that lands also voids re-pricings of the sale it replaced.
  private loadSeq = 0;
  private priceSeq = 0;

  constructor() {
    this.gate = loginGate(this.resumable);
  }

  /** Names an action that the sign-in dialog resumes after a sign-in. */
  resumeWith(name: string, action: (params: LoginParams) => unknown): void {
    this.resumable[name] = action;
  }

  startLoad(): number {
    this.priceSeq++;
    return ++this.loadSeq;
  }

  /** True when the load is still the latest; it then also voids re-pricings still out. */
  landLoad(seq: number): boolean {
    if (seq !== this.loadSeq) return false;
    this.priceSeq++;
    return true;
  }

  /** The number of the latest load, for side answers to check against later. */
  currentLoad(): number {
    return this.loadSeq;
  }

  /** Whether answers started after load `seq` landed still belong to the sale shown. */
  isCurrentLoad(seq: number): boolean {
    return seq === this.loadSeq;
  }

  startPricing(): number {
    return ++this.priceSeq;
  }

  isLatestPricing(seq: number): boolean {
    return seq === this.priceSeq;
  }

  /** A pop-up layer of the page opened: the back key closes it first. */
  openLayer(): void {
    GlobalFlags.productTip = true;
  }

  closeLayer(): void {
    GlobalFlags.productTip = false;
  }

  /** The plain mode of the sheet (its openers all start here). */
  openSheet(): void {
    this.listStatus.set(true);
    this.isCanTuan.set(false);
    this.singleBuy.set(false);
    this.openLayer();
  }

  closeSheet(): void {
    this.listStatus.set(false);
    this.closeLayer();
  }

  /** The share marks turn the share sheet over. */
  toggleShare(): void {
    this.shareStatus.update((open) => !open);
    if (this.shareStatus()) this.openLayer();
    else this.closeLayer();
  }

  /** What the back key closes while a layer is up (it has cleared `productTip` itself). */
  closeLayers(): void {
    for (const layer of [this.listStatus, this.showTip, this.showpdlist, this.showpdTip, this.dhTxTip, this.shareStatus]) {
      layer.set(false);
    }
  }
}
