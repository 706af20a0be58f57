import { Json, asList, asRecord, asRecords, asText, isRecord, numberOf, textOf } from '../core/readers';
import { readableAmount, readablePrice } from '../product/money';

/** One line to add to the cart. */
export interface AddCartModel {
  saleId: string;
  num: number;
}

/** `putawayStatus` of a line that is off the shelf and cannot be bought. */
export const OFF_SHELF = 76;

/** One line of the server cart. */
export interface CartLine {
  productCartId: string;
  saleId: string;
  saleName: string;
  pic: string;
  /** Unit price in yuan, as the server gives it. */
  price: number;
  num: number;
  stock: number;
  /** 1: may be ordered beyond stock and ships later. */
  buy_nostock: number;
  purchase_cycle: number;
  putawayStatus: number;
  /** Purchase limit per customer; 0 = none. */
  limit_num: number;
  selected: boolean;
  suite_id: string;
  free_delivery: number;
  has_gift: number;
  gift_desc: string;
  preferentialInfo: string;
  fixed_areas: string[];
  isFixed_area: boolean;
}

/** The cart state of the cart answers. */
export interface CartSnapshot {
  /** Group key -> lines; "" holds the single lines, every other key one suite. */
  allGroupProducts: Record<string, CartLine[]>;
  products: CartLine[];
  selectedProducts: CartLine[];
  /** Yuan. */
  selectedTotalMoney: number;
  selectedTotalNum: number;
  totalNum: number;
  lastTokenId: string;
}

export enum FullReductionType {
  wholeShop = 1300,
  brand = 1301,
}

/** One full-reduction offer ("满减"); amounts in yuan. */
export interface FullReduction {
  full_discount_type: number;
  brand_name: string;
  full_money: number;
  discount_money: number;
  nextFullMoney: number;
  nextNeed: number;
  nextDiscountMoney: number;
}

function flag(value: unknown): boolean {
  return value === true || value === 1 || value === '1' || value === 'true';
}

export function readCartLine(value: unknown): CartLine {
  const r = asRecord(value);
  return {
    productCartId: textOf(r, 'productCartId'),
    saleId: textOf(r, 'saleId'),
    saleName: textOf(r, 'saleName'),
    pic: textOf(r, 'pic'),
    price: numberOf(r, 'price'),
    num: numberOf(r, 'num'),
    stock: numberOf(r, 'stock'),
    buy_nostock: numberOf(r, 'buy_nostock'),
    purchase_cycle: numberOf(r, 'purchase_cycle'),
    putawayStatus: numberOf(r, 'putawayStatus'),
    limit_num: numberOf(r, 'limit_num'),
    selected: flag(r['selected']),
    suite_id: textOf(r, 'suite_id'),
    // A missing flag must not put the free-delivery tag on the line: only a real 0 does.
    free_delivery: numberOf(r, 'free_delivery', 1),
    has_gift: numberOf(r, 'has_gift'),
    gift_desc: textOf(r, 'gift_desc'),
    preferentialInfo: textOf(r, 'preferentialInfo'),
    fixed_areas: asList(r['fixed_areas']).map(asText),
    isFixed_area: flag(r['isFixed_area']),
  };
}

export function readCartLines(value: unknown): CartLine[] {
  return asRecords(value).map(readCartLine);
}

/** The groups in the order the answer lists them; a group that is not a list is dropped. */
export function readGroups(value: unknown): Record<string, CartLine[]> {
  const groups: Record<string, CartLine[]> = {};
  if (!isRecord(value)) return groups;
  for (const [key, lines] of Object.entries(value)) {
    if (Array.isArray(lines)) groups[key] = readCartLines(lines);
  }
  return groups;
}

export function readSnapshot(content: unknown): CartSnapshot {
  const c = asRecord(content);
  return {
    allGroupProducts: readGroups(c['allGroupProducts']),
    products: readCartLines(c['products']),
    selectedProducts: readCartLines(c['selectedProducts']),
    selectedTotalMoney: numberOf(c, 'selectedTotalMoney'),
    selectedTotalNum: numberOf(c, 'selectedTotalNum'),
    totalNum: numberOf(c, 'totalNum'),
    lastTokenId: textOf(c, 'lastTokenId'),
  };
}

/** A list of lines, or none at all (missing or null). */
const linesOrNone = (value: unknown): boolean => Array.isArray(value) || value === undefined || value === null;

/**
 * Whether a cart line can be shown as it is: a price the shop can charge (never a made-up "0.00",
 * never -88 or 1e308) and a count of whole pieces, at least one (never 1.5).
 */
export function cartLineReadable(line: Json): boolean {
  const num = line['num'];
  const count = typeof num === 'number' ? num : typeof num === 'string' && /^\d+$/.test(num) ? Number(num) : NaN;
  return readablePrice(line['price'], { required: true }) && Number.isSafeInteger(count) && count >= 1;
}

/**
 * Whether the content of a cart answer is a cart whose amounts can all be read. One that is not
 * (no cart at all, a group or a line list that is not a list, a price of "abc" or 1e21, a line
 * without a price or with 1.5 pieces) is a failed answer: nothing of it is shown, and it never
 * reads as an empty cart.
 */
export function cartReadable(content: unknown): boolean {
  if (!isRecord(content) || !isRecord(content['allGroupProducts'])) return false;
  const groups = Object.values(content['allGroupProducts']);
  if (!groups.every(Array.isArray) || !linesOrNone(content['products']) || !linesOrNone(content['selectedProducts'])) {
    return false;
  }
  const lines = [
    ...groups.flatMap(asRecords),
    ...asRecords(content['products']),
    ...asRecords(content['selectedProducts']),
  ];
  return (
    readableAmount(content['selectedTotalMoney'], { required: true }) &&
    lines.every(cartLineReadable)
  );
}

const OFFER_AMOUNTS = ['full_money', 'discount_money', 'nextFullMoney', 'nextNeed', 'nextDiscountMoney'] as const;

/** Whether the full-reduction offers and their total can be read. */
export function offersReadable(totalMoney: unknown, offers: unknown): boolean {
  return (
    readableAmount(totalMoney) &&
    asRecords(offers).every((offer) => OFFER_AMOUNTS.every((key) => readableAmount(offer[key])))
  );
}

export function readFullReductions(value: unknown): FullReduction[] {
  return asRecords(value).map((r) => ({
    full_discount_type: numberOf(r, 'full_discount_type'),
    brand_name: textOf(r, 'brand_name'),
    full_money: numberOf(r, 'full_money'),
    discount_money: numberOf(r, 'discount_money'),
    nextFullMoney: numberOf(r, 'nextFullMoney'),
    nextNeed: numberOf(r, 'nextNeed'),
    nextDiscountMoney: numberOf(r, 'nextDiscountMoney'),
  }));
}

/** The line change of `changeCart`. */
export interface CartChange {
  productCartId: string;
  num: number;
}

/** Values of the settle and commit queries, sent in their order. */
export type OrderQuery = Readonly<Record<string, string | number | boolean | null | undefined>>;
