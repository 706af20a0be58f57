import { asList, asNumber, asRecord, asRecords, asText, isRecord } from '../../core/readers';
import { serverTimeText } from '../../core/server-time';

/** Vouchers used already carry their use time. */
const USED = 581;

/** One voucher of the coupon centre, read from the list answer. */
export interface CouponCard {
  /** As the server sent it, and as it goes back in a claim. */
  id: string | number;
  /** The value in yuan, as the server writes it. */
  money: string;
  /** The order amount from which it applies, as the server writes it; empty or 0: no threshold. */
  fullMoney: string;
  claimed: boolean;
  code: string;
  /** Category names it is limited to; empty: all categories; null: the server sent no limit line. */
  sorts: string[] | null;
  brands: string[] | null;
  beginTime: string;
  endTime: string;
  /** "yyyy-MM-dd HH:mm:ss" of a used voucher; null while unused. */
  useTime: string | null;
}

function names(value: unknown): string[] | null {
  if (!Array.isArray(value)) return null;
  return asRecords(value)
    .map((r) => asText(r['name']))
    .filter((n) => n !== '');
}

/** A time stamp (milliseconds, as a number or digits) as "yyyy-MM-dd HH:mm:ss"; other texts as they are. */
export function formatUseTime(value: unknown): string {
  const text = asText(value);
  if (!/^\d+$/.test(text)) return text;
  const ms = Number(text);
  return Number.isNaN(new Date(ms).getTime()) ? text : serverTimeText(ms);
}

export function readCoupon(value: unknown): CouponCard {
  const v = asRecord(value);
  return {
    id: typeof v['id'] === 'number' ? v['id'] : asText(v['id']),
    money: asText(v['money']),
    fullMoney: asText(v['full_money']),
    claimed: asNumber(v['receiveNum']) > 0,
    code: asText(v['voucher_code']),
    sorts: names(v['sorts']),
    brands: names(v['brands']),
    beginTime: asText(v['begin_receive_time_str']),
    endTime: asText(v['end_receive_time_str']),
    useTime: asNumber(v['useStatus'], NaN) === USED ? formatUseTime(v['use_time']) : null,
  };
}

/** The list answer's vouchers, in answer order; anything that is not a voucher record is left out. */
export function readCoupons(content: unknown): CouponCard[] {
  return asList(content).filter(isRecord).map(readCoupon);
}

/** "满200减20", or "无门槛" when the voucher applies to any amount. */
export function thresholdText(card: CouponCard): string {
  return asNumber(card.fullMoney) === 0 ? '无门槛' : `满${card.fullMoney}减${card.money}`;
}

/** A card with its place in the list, which a claim refers to. */
export interface PlacedCoupon {
  index: number;
  card: CouponCard;
}

/** Unclaimed vouchers first, then the claimed ones, each group in list order. */
export function couponOrder(list: readonly CouponCard[]): PlacedCoupon[] {
  const placed = list.map((card, index) => ({ index, card }));
  return [...placed.filter((p) => !p.card.claimed), ...placed.filter((p) => p.card.claimed)];
}

/** The list with one voucher marked claimed: the one at `index`, or the one with `id` if the list changed. */
export function markClaimed(
  list: readonly CouponCard[],
  index: number,
  id: string | number,
): CouponCard[] {
  const at = list[index]?.id === id ? index : list.findIndex((c) => c.id === id);
  if (at < 0) return [...list];
  return list.map((card, i) => (i === at ? { ...card, claimed: true } : card));
}
