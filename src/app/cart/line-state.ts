import { OFF_SHELF } from './cart.models';

/** What the state of a line is judged by; cart lines and checkout lines both have it. */
export interface LineStock {
  putawayStatus: number;
  num: number;
  stock: number;
  buy_nostock: number;
  purchase_cycle: number;
}

/** The line's state text, by the first rule that applies; null when there is nothing to say. */
export function lineStateText(line: LineStock): string | null {
  if (line.putawayStatus === OFF_SHELF) return '已下架，不可购买，请删除后再结算';
  if (!(line.num > line.stock)) return null;
  const later = line.buy_nostock === 1;
  if (line.stock > 0) {
    return later
      ? `库存不足,预计${line.purchase_cycle}天后可发货`
      : `库存不足，仅可购买${line.stock}个,请调整数量`;
  }
  return later ? `订货中,预计${line.purchase_cycle}天后可发货` : '已售完，请删除后再结算';
}

/** A line that cannot go to checkout (its name is drawn in red): off shelf, or beyond stock without back-order. */
export function blocksCheckout(line: LineStock): boolean {
  return line.putawayStatus === OFF_SHELF || (line.buy_nostock === 0 && line.num > line.stock);
}
