import { computed, signal } from '@angular/core';

import { ApiResult } from '../../core/core.models';
import { centsOf } from '../../product/money';
import {
  CartLine,
  CartSnapshot,
  FullReduction,
  readFullReductions,
  readSnapshot,
} from '../cart.models';
import { money } from '../cart-display';
import { CartGroup, changeLines, orderGroups, withoutLines } from './cart-groups';

/** What the cart page shows of the server cart, and the ways its answers change it. */
export class CartView {
  readonly groups = signal<CartGroup[]>([]);
  /** Every line of the last full load; quantity limits are looked up here. */
  readonly products = signal<CartLine[]>([]);
  readonly selectedProducts = signal<CartLine[]>([]);
  readonly selectedTotalCents = signal(0);
  readonly selectedTotalNum = signal(0);
  readonly totalNum = signal(0);
  /** From the last list answer; false shows the sign-in banner. */
  readonly loginStatus = signal(true);
  readonly discounts = signal<FullReduction[]>([]);
  readonly totalFullReduceCents = signal(0);
  /** Lines whose gift text is expanded; forgotten when the lines are loaded again. */
  readonly giftOpen = signal<ReadonlySet<string>>(new Set());
  /** Prices read again after a quantity change, by sale id; drawn without thousands separators. */
  private readonly repriced = signal<Readonly<Record<string, string>>>({});

  readonly hasGroups = computed(() => this.groups().length > 0);
  readonly showOffers = computed(() => this.discounts().length > 0 && this.selectedTotalNum() > 0);

  /** Counts replacements of the groups, so a refused delete restores only what it hid. */
  private version = 0;

  /** A successful list answer; hands back the snapshot for what the page does beside. */
  takeList(answer: ApiResult): CartSnapshot {
    const flag = answer.attrs['loginStatus'];
    this.loginStatus.set(flag === true || flag === 'true');
    const snap = readSnapshot(answer.content);
    this.setGroups(orderGroups(snap.allGroupProducts));
    this.products.set(snap.products);
    this.takeTotals(snap);
    this.takeOffers(answer.attrs['discountTotalMoney'], answer.attrs['discounts']);
    this.giftOpen.set(new Set());
    this.repriced.set({});
    return snap;
  }

  takeTotals(snap: CartSnapshot): void {
    this.selectedTotalCents.set(centsOf(snap.selectedTotalMoney) ?? 0);
    this.selectedTotalNum.set(snap.selectedTotalNum);
    this.totalNum.set(snap.totalNum);
    this.selectedProducts.set(snap.selectedProducts);
  }

  takeOffers(totalMoney: unknown, offers: unknown): void {
    this.totalFullReduceCents.set(centsOf(totalMoney) ?? 0);
    this.discounts.set(readFullReductions(offers));
  }

  /** Shows nothing of the server cart: its last answer could not be read. */
  clear(): void {
    this.setGroups([]);
    this.products.set([]);
    this.selectedProducts.set([]);
    this.selectedTotalCents.set(0);
    this.selectedTotalNum.set(0);
    this.discounts.set([]);
    this.totalFullReduceCents.set(0);
  }

  /** The groups of a removal answer. */
  takeGroups(snap: CartSnapshot): void {
    this.setGroups(orderGroups(snap.allGroupProducts));
  }

  /** Ticks the lines at once; the returned function puts their ticks back. */
  tick(ids: ReadonlySet<string>, state: boolean): () => void {
    const before = new Map<string, boolean>();
    for (const g of this.groups()) {
      for (const l of g.lines)
        if (ids.has(l.productCartId)) before.set(l.productCartId, l.selected);
    }
    this.groups.set(changeLines(this.groups(), ids, (l) => ({ ...l, selected: state })));
    return () =>
      this.groups.set(
        changeLines(this.groups(), ids, (l) => ({
          ...l,
          selected: before.get(l.productCartId) ?? l.selected,
        })),
      );
  }

  setNum(productCartId: string, num: number): void {
    this.groups.set(changeLines(this.groups(), new Set([productCartId]), (l) => ({ ...l, num })));
  }

  /** Hides the lines at once; the returned function shows them again unless the list was replaced since. */
  hide(ids: ReadonlySet<string>): () => void {
    const shown = this.groups();
    this.setGroups(withoutLines(shown, ids));
    const hidden = this.version;
    return () => {
      if (this.version === hidden) this.setGroups(shown);
    };
  }

  /** The largest purchase limit among the lines (0 = none). */
  limitOf(ids: readonly string[]): number {
    const limits = this.products()
      .filter((p) => ids.includes(p.productCartId) && p.limit_num !== 0)
      .map((p) => p.limit_num);
    return limits.length ? Math.max(...limits) : 0;
  }

  reprice(saleId: string, price: number): void {
    this.repriced.update((r) => ({ ...r, [saleId]: money(price) }));
  }

  priceOf(line: CartLine): string {
    return this.repriced()[line.saleId] ?? money(line.price, true);
  }

  toggleGift(productCartId: string): void {
    this.giftOpen.update((open) => {
      const next = new Set(open);
      if (!next.delete(productCartId)) next.add(productCartId);
      return next;
    });
  }

  private setGroups(groups: CartGroup[]): void {
    this.version++;
    this.groups.set(groups);
  }
}
