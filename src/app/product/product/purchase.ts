import { Injectable, computed, inject, signal } from '@angular/core';
import { NavController } from '@ionic/angular';

import { QUANTITY_MAX } from '../../cart/cart/quantity';
import { CartService } from '../../cart/cart.service';
import { GroupOrder, GroupService, readGroupOrder } from '../../catalogue/group.service';
import { EventTopic } from '../../core/app-constants';
import { EventService } from '../../core/event.service';
import { asNumber, asRecord, asRecords } from '../../core/readers';
import { UiService } from '../../core/ui.service';
import { PutawayStatus, productPricesReadable, readProduct } from '../product.models';
import { ProductService } from '../product.service';
import { ProductView } from './product-view';
import {
  OrderKind,
  capByStock,
  cardPriceRule,
  groupSaving,
  limitText,
  memberSlots,
  orderQuery,
  preCheckOf,
  quantityOf,
  soldOut,
  unitSaleCents,
} from './product-rules';

export const STOCK_SHORT = '库存不足';
export const OFF_SHELF = '已下架！';
export const ADDED = '添加成功';
const ORDER_ROUTE = '/tabs/order';

/**
 * The variant sheet's quantity and purchases: re-pricing, the cart, buying at once, and
 * starting or joining a group or buying in a flash sale, each through the server's pre-check.
 */
@Injectable()
export class ProductPurchase {
  private readonly view = inject(ProductView);
  private readonly productData = inject(ProductService);
  private readonly cartData = inject(CartService);
  private readonly groupData = inject(GroupService);
  private readonly ui = inject(UiService);
  private readonly events = inject(EventService);
  private readonly nav = inject(NavController);

  readonly groupOrders = signal<GroupOrder[]>([]);
  readonly groupOrders2 = computed(() => this.groupOrders().slice(0, 2));
  readonly groupManNum = signal(0);
  /** The group being joined. */
  readonly pindanInfo = signal<GroupOrder | null>(null);
  readonly remainList = signal<{ url: string }[]>([]);
  readonly saving = computed(() => groupSaving(this.view.unitSaleCents(), this.view.product()?.group_price ?? ''));

  private pindanClick = true;
  private canClickBuy = true;
  /** A pre-check (with its sign-in test) is out: further purchase taps are ignored. */
  private checking = false;

  constructor() {
    // After a sign-in each purchase goes on where it stopped, for the sale still shown.
    this.view.resumeWith('toOrder', () => this.order('buyNow'));
    this.view.resumeWith('tuanBuy', () => this.order('startGroup'));
    this.view.resumeWith('flashBuy', () => this.order('flash'));
    this.view.resumeWith('sureCanTuan', () => this.order('joinGroup'));
  }

  // ---- sheet ----

  getMorelist(): void {
    this.view.openSheet();
  }

  tuanBuy2(): void {
    this.getMorelist();
  }

  addCart3(): void {
    this.getMorelist();
    this.view.singleBuy.set(true);
  }

  closeDidgetsCover(): void {
    this.view.closeSheet();
  }

  // ---- quantity ----

  /** Plus; at the ceiling nothing happens. */
  newsaddNum(): Promise<void> {
    const n = this.view.selectedNum();
    return n < QUANTITY_MAX ? this.checkNum(n + 1) : Promise.resolve();
  }

  newsreductNum(): Promise<void> {
    const n = this.view.selectedNum();
    return n > 1 ? this.checkNum(n - 1) : Promise.resolve();
  }

  /** A typed quantity; anything but a whole number of at least 1 counts as 1. */
  newschangeNum(typed: unknown): Promise<void> {
    return this.checkNum(quantityOf(typed));
  }

  /** Sets the quantity and asks the server for the price of it; the stock may lower it. */
  async checkNum(quantity: number): Promise<void> {
    const p = this.view.product();
    if (!p) return;
    const q = quantityOf(quantity);
    this.view.selectedNum.set(q);
    const seq = this.view.startPricing();
    let answer;
    try {
      answer = await this.productData.load(p.sale_id, '', q);
    } catch (err) {
      console.error('re-pricing failed', err);
      return;
    }
    // A re-pricing with a price no shop charges changes nothing shown.
    if (!answer.success || !productPricesReadable(answer.content) || !this.view.isLatestPricing(seq)) return;
    const c = readProduct(answer.content);
    this.view.changePrice.set(c.show_price);
    if (c.limit_num !== 0) this.view.limitStr.set(limitText(c.limit_num, c.pack_unit));
    const plus = this.view.plusMember();
    this.view.unitSaleCents.set(unitSaleCents(c, plus));
    const card = cardPriceRule(c, plus);
    if (card !== null) this.view.plusPrice.set(card);
    const capped = capByStock(q, c.stock, c.buy_nostock);
    this.view.soldOut.set(soldOut(c.stock, c.buy_nostock));
    this.view.selectedNum.set(capped.quantity);
    if (capped.short) void this.ui.presentToast(STOCK_SHORT);
  }

  // ---- cart and buying ----

  /** Adds the chosen quantity of the sale shown. */
  async addCart(): Promise<void> {
    const p = this.view.product();
    if (!p || !this.canClickBuy) return;
    this.canClickBuy = false;
    try {
      if (p.putaway_status === PutawayStatus.offShelf) {
        void this.ui.presentToast(OFF_SHELF);
        return;
      }
      if (!this.view.canBuy()) return;
      const answer = await this.cartData.addCart([{ saleId: p.sale_id, num: this.view.selectedNum() }]);
      const noStock = answer.attrs['cartNum'] !== undefined && asNumber(answer.attrs['cartNum'], 0) === 0;
      if (!answer.success) {
        void this.ui.presentToast(answer.msg);
      } else if (noStock) {
        void this.ui.presentToast(STOCK_SHORT);
      } else {
        this.view.cartProductNum.set(asNumber(asRecord(answer.content)['totalNum'], this.view.cartProductNum() ?? 0));
        void this.ui.presentToast(ADDED);
        this.events.publish(EventTopic.cartTopic, 'refresh');
        // With several variants the sheet stays open for the next one.
        if (this.view.relations().length <= 1) this.view.closeSheet();
      }
    } catch (err) {
      console.error('add to cart failed', err);
    } finally {
      this.canClickBuy = true;
    }
  }

  buy(): Promise<void> {
    if (!this.view.canBuy()) return Promise.resolve();
    return this.once(() => this.view.gate.run('toOrder', { saleId: this.saleId() }));
  }

  tuanBuy(): Promise<void> {
    return this.once(() => this.view.gate.run('tuanBuy', { saleId: this.saleId() }));
  }

  flashBuy(): Promise<void> {
    return this.once(() => this.view.gate.run('flashBuy', { saleId: this.saleId() }));
  }

  sureCanTuan(): Promise<void> {
    this.view.singleBuy.set(false);
    const groupOrderId = this.pindanInfo()?.id ?? '';
    return this.once(() => this.view.gate.run('sureCanTuan', { saleId: this.saleId(), groupOrderId }));
  }

  // ---- groups ----

  /** The open groups of the sale shown; answers for a sale no longer shown are dropped. */
  async loadGroupOrder(saleId: string, loadSeq: number): Promise<void> {
    try {
      const answer = await this.groupData.findTenRecord(saleId);
      if (!answer.success || !this.view.isCurrentLoad(loadSeq)) return;
      this.groupOrders.set(asRecords(answer.content).map(readGroupOrder));
      this.groupManNum.set(asNumber(answer.attrs['joinGroupTotalNum'], 0));
    } catch (err) {
      console.error('open groups not loaded', err);
    }
  }

  getMorept(): void {
    this.view.showpdlist.set(true);
    this.view.openLayer();
  }

  closeGroupList(): void {
    this.view.showpdlist.set(false);
    this.view.closeLayer();
  }

  /** Fetches the picked group and opens its join dialog. */
  async pindan(groupOrderId: string): Promise<void> {
    if (!this.pindanClick) return;
    this.pindanClick = false;
    this.remainList.set([]);
    try {
      const answer = await this.groupData.findOrderRecord(groupOrderId);
      if (!answer.success) return;
      const group = readGroupOrder(answer.content);
      this.pindanInfo.set(group);
      this.view.showpdTip.set(true);
      this.view.showpdlist.set(false);
      this.remainList.set(memberSlots(group.group_suc_num, group.iconList));
      this.view.openLayer();
    } catch (err) {
      console.error('group not loaded', err);
    } finally {
      this.pindanClick = true;
    }
  }

  closeJoin(): void {
    this.view.showpdTip.set(false);
    this.view.closeLayer();
  }

  /** 参与拼团: the sheet in join mode. */
  canTuanBuy(): void {
    this.view.listStatus.set(true);
    this.view.showpdTip.set(false);
    this.view.isCanTuan.set(true);
    this.view.openLayer();
  }

  // ---- pre-check and hand-over ----

  private saleId(): string {
    return this.view.product()?.sale_id ?? '';
  }

  private async once(run: () => Promise<unknown>): Promise<void> {
    if (this.checking) return;
    this.checking = true;
    try {
      await run();
    } finally {
      this.checking = false;
    }
  }

  /** The server's pre-check for the sale shown, then the order page with the purchase's query. */
  private async order(kind: OrderKind): Promise<void> {
    const p = this.view.product();
    if (!p) return;
    const num = this.view.selectedNum();
    const groupOrderId = kind === 'joinGroup' ? (this.pindanInfo()?.id ?? '') : '';
    const check = preCheckOf(kind, groupOrderId);
    let answer;
    try {
      answer = await this.cartData.checkBeforeOrder(p.sale_id, num, check.isCreater, check.groupOrderId, check.isFlash);
    } catch (err) {
      console.error('pre-check failed', err);
      return;
    }
    if (!answer.success) {
      void this.ui.presentToast(answer.msg);
      return;
    }
    await this.nav.navigateForward(ORDER_ROUTE, { animated: false, queryParams: orderQuery(kind, p, num, groupOrderId) });
  }
}
