import { RepairPlan } from '../repair.models';

/** A plan as the chooser holds it: the server's row and where it was chosen. */
export interface PlanRow extends RepairPlan {
  /** True while the plan is chosen. */
  canSelect: boolean;
  /** The tab it was chosen under, and its place in that tab's list. */
  selectOne: number;
  selectTwo: number;
  /** The price as the tiles show it: "" for none, "待定" for the on-site inspection. */
  priceShown: string;
  /** Whether `priceShown` is an amount (shown after a small "¥"). */
  priced: boolean;
}

/** The price as a number; NaN when the server sent none or no number. */
export function priceNumber(price: RepairPlan['price']): number {
  if (typeof price === 'number') return Number.isFinite(price) ? price : NaN;
  if (typeof price === 'string' && price.trim() !== '') return Number(price);
  return NaN;
}

/** The on-site inspection is the plan priced 0: its cost is agreed on site. */
export function isInspection(plan: Pick<RepairPlan, 'price'>): boolean {
  return priceNumber(plan.price) === 0;
}

export function planRow(plan: RepairPlan): PlanRow {
  const n = priceNumber(plan.price);
  return {
    ...plan,
    canSelect: false,
    selectOne: -1,
    selectTwo: -1,
    priced: n > 0,
    priceShown: n > 0 ? String(plan.price).trim() : n === 0 ? '待定' : '',
  };
}

/**
 * Why a plan may not join the chosen ones (the toast to show), or null when it may. `sameTab`
 * says whether the chosen plans were chosen under the tab shown.
 */
export function refusal(chosen: readonly PlanRow[], sameTab: boolean, plan: PlanRow): string | null {
  if (chosen.length > 0 && !sameTab) return '只能选择一个产品的方案';
  if (chosen.some(isInspection)) return '选择上门检修不能选择其他选项';
  if (chosen.length > 0 && isInspection(plan)) return '选择其他选项不能选择上门检修';
  return null;
}

/** The running estimate: "￥" and the sum, or "待定" once a price is missing. Summed in cents. */
export function estimate(chosen: readonly Pick<RepairPlan, 'price'>[]): string {
  let cents = 0;
  for (const plan of chosen) {
    const n = priceNumber(plan.price);
    if (!Number.isFinite(n)) return '待定';
    cents += Math.round(n * 100);
  }
  return '￥' + String(cents / 100);
}
