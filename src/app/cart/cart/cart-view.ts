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
import { CartGroup, SINGLES, changeLines, orderGroups, withoutLines } from './cart-groups';

/** Lines drawn at first; more are drawn as the list scrolls towards its end. */
export const DRAWN_STEP = 20;

/** One line as drawn, with its figures worked out once per answer. */
export interface DrawnLine {
  readonly line: CartLine;
  /** The price as drawn, without "￥". */
  readonly price: string;
  readonly giftOpen: boolean;
}

/** The drawn part of one group; `group` is the whole group, for the suite's own actions. */
export interface DrawnGroup {
  readonly group: CartGroup;
  readonly key: string;
  /** The single lines (each with its own tick and quantity), not a suite. */
  readonly single: boolean;
  readonly head: CartLine;
  readonly lines: readonly DrawnLine[];
}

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

  /** How many lines are drawn; it grows as the list scrolls and never shrinks. */
  private readonly drawnCount = signal(DRAWN_STEP);

  readonly hasGroups = computed(() => this.groups().length > 0);
  private readonly lineCount = computed(() => this.groups().reduce((n, g) => n + g.lines.length, 0));
  /** Every line is drawn: no more to draw on scrolling. */
  readonly allDrawn = computed(() => this.drawnCount() >= this.lineCount());
  /**
   * The groups as drawn, up to the drawn count of lines, with each line's figures. Worked out again
   * only when an answer, a tick or the drawn count changes, never per check of the view.
   */
  readonly drawn = computed<DrawnGroup[]>(() => {
    const repriced = this.repriced();
    const open = this.giftOpen();
    let left = this.drawnCount();
    const drawn: DrawnGroup[] = [];
    for (const group of this.groups()) {
      if (left <= 0) break;
      const lines = group.lines.slice(0, left);
      left -= lines.length;
      drawn.push({
        group,
        key: group.key,
        single: group.key === SINGLES,
        head: group.lines[0],
        lines: lines.map((line) => ({
          line,
          price: repriced[line.saleId] ?? money(line.price, true),
          giftOpen: open.has(line.productCartId),
        })),
      });
    }
    return drawn;
  });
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
    // The title counts no lines that are not shown.
    this.totalNum.set(0);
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

  /** The list scrolled near its end: the next lines are drawn. */
  drawMore(): void {
    this.drawnCount.update((n) => n + DRAWN_STEP);
  }

  reprice(saleId: string, price: number): void {
    this.repriced.update((r) => ({ ...r, [saleId]: money(price) }));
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
