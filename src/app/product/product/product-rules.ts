// What the product page derives from a loaded sale: the card price, which price block shows,
// instalments, quantity box, whether it may be bought, the variant list and the quantity.
import { QUANTITY_MAX } from '../../cart/cart/quantity';
import { asNumber } from '../../core/readers';
import { centsOf, centsText, twoDecimals } from '../money';
import { ProductDetail, PutawayStatus, Relation } from '../product.models';

/** A value counts as set when it is present and neither 0 nor empty. */
export function isSet(value: string | null | undefined): boolean {
  if (value === null || value === undefined || value.trim() === '') return false;
  return asNumber(value, NaN) !== 0;
}

export const NEGOTIABLE = '议价';
export const DEFAULT_PICTURE = 'assets/images/2021/default.png';
export const DEFAULT_COMBI = '默认';

/** The prices of a sale that the card price and the unit price are read from. */
export type PriceFields = Pick<
  ProductDetail,
  'is_flash' | 'flash_price' | 'is_tuan' | 'group_price' | 'defaultPlusPrice' | 'plusPrice' | 'sale_price'
>;

/**
 * The card price handed to the chat page; null when no rule holds. `plus` tells a PLUS member
 * (the loaded `partnerLevelType` is set).
 */
export function cardPriceRule(p: PriceFields, plus: boolean): string | null {
  if (p.is_flash === 1 && isSet(p.flash_price)) return p.flash_price ?? '';
  if (p.is_tuan === 1 && isSet(p.group_price)) return p.group_price;
  if (!plus && isSet(p.defaultPlusPrice)) return twoDecimals(p.defaultPlusPrice);
  if (plus && isSet(p.plusPrice)) return twoDecimals(p.plusPrice);
  return null;
}

/** The card price of a load: a negotiated sale without an agreed price shows the marker. */
export function cardPrice(p: ProductDetail): string {
  if (p.is_nego === 1 && p.final_nego_price === null) return NEGOTIABLE;
  return cardPriceRule(p, isSet(p.partnerLevelType)) ?? p.sale_price;
}

/** The unit price a group saving is counted from, in cents; null when the sale has none. */
export function unitSaleCents(p: Pick<ProductDetail, 'sale_price' | 'plusPrice'>, plus: boolean): number | null {
  if (plus && isSet(p.plusPrice)) return centsOf(p.plusPrice);
  return centsOf(p.sale_price);
}

export interface PriceBlock {
  getPrice: boolean;
  negoPrice: boolean;
  memberPrice: boolean;
}

const block = (getPrice: boolean, negoPrice: boolean, memberPrice: boolean): PriceBlock => ({
  getPrice,
  negoPrice,
  memberPrice,
});

/**
 * Which price block shows. A flash sale carries its prices in the flash box, but only when it
 * has a flash price; without one it falls back to the lines below, so a price always shows.
 */
export function priceBlock(p: ProductDetail): PriceBlock {
  if (p.is_nego === 1) return block(false, true, false);
  if (p.is_flash === 1 && p.flash_price !== null) return block(false, false, false);
  if (p.is_tuan === 1) return block(false, false, true);
  if (p.whole_discount !== null && p.whole_discount < 1 && p.is_show_handprice === 1) return block(true, false, false);
  return block(false, false, true);
}

/** Whether the flash box shows: a flash sale with a flash price (0 counts). */
export function showsFlashBox(p: ProductDetail): boolean {
  return p.is_flash === 1 && p.flash_price !== null;
}

/** The instalment block: the plans, except for a negotiated sale without an agreed price. */
export function showsInstalments(p: ProductDetail): boolean {
  if (p.is_nego === 1 && p.final_nego_price === null) return false;
  return p.huabeis.length > 0;
}

/** A sale that is out of stock and may not be ordered in. */
export function soldOut(stock: number, buyNostock: number): boolean {
  return stock <= 0 && buyNostock === 0;
}

export function showsQuantityBox(p: ProductDetail): boolean {
  if (p.putaway_status === PutawayStatus.offShelf) return false;
  if (soldOut(p.stock, p.buy_nostock)) return false;
  return !(p.is_nego === 1 && !isSet(p.negoPrice));
}

/** Adding to the cart and buying at once: not off shelf, not negotiated without an agreed price. */
export function purchasesAllowed(p: ProductDetail): boolean {
  if (p.putaway_status === PutawayStatus.offShelf) return false;
  return !(p.is_nego === 1 && !isSet(p.final_nego_price));
}

/** The limit after the sheet's price: two non-breaking spaces, 每人限购, the number and unit. */
export function limitText(limitNum: number, packUnit: string): string {
  return limitNum !== 0 ? `\u00a0\u00a0每人限购${limitNum}${packUnit}` : '';
}

/** The variant choices of a load: the sale's own combination first, the rest in order. */
export function relationsOf(p: ProductDetail): Relation[] {
  const own = p.relations.find((r) => r.attrCombi === p.selfCombi);
  if (!own) return [];
  return [own, ...p.relations.filter((r) => r !== own)];
}

/**
 * The marked variant, read from the loaded sale itself so that what is marked is always
 * what a purchase sends.
 */
export function markedCombi(relations: readonly Relation[], p: ProductDetail): string {
  const shown = relations.find((r) => r.saleId === p.sale_id);
  if (shown) return shown.attrCombi;
  return p.model !== '' ? p.model : DEFAULT_COMBI;
}

/** The pictures of a load; a sale without pictures shows the default picture. */
export function picturesOf(p: ProductDetail): ProductDetail['pics'] {
  return p.pics.length > 0 ? p.pics : [{ middelPic: DEFAULT_PICTURE, bigPic: '' }];
}

/**
 * A typed or stepped quantity as a whole number from 1 to the cart's ceiling; letters, 0,
 * negatives and numbers beyond the ceiling count as 1, as in the cart.
 */
export function quantityOf(value: unknown): number {
  const n = Math.floor(asNumber(typeof value === 'string' ? value.trim() : value, NaN));
  return Number.isFinite(n) && n >= 1 && n <= QUANTITY_MAX ? n : 1;
}

export interface CappedQuantity {
  quantity: number;
  /** The stock was short of what was asked: "库存不足". */
  short: boolean;
}

/**
 * The quantity a re-pricing leaves in the box. Stock that cannot be ordered beyond caps it;
 * a sale sold out since the load keeps 1 in the box (its purchase buttons go grey instead).
 */
export function capByStock(asked: number, stock: number, buyNostock: number): CappedQuantity {
  if (stock > 0) {
    return asked > stock && buyNostock === 0 ? { quantity: stock, short: true } : { quantity: asked, short: false };
  }
  return buyNostock === 0 ? { quantity: 1, short: true } : { quantity: asked, short: false };
}

/** The saving per person of a group: unit price less the group price, grouped with commas. */
export function groupSaving(unitCents: number | null, groupPrice: string): string {
  const group = centsOf(groupPrice);
  if (unitCents === null || group === null) return '';
  return centsText(unitCents - group, true);
}

export type OrderKind = 'buyNow' | 'startGroup' | 'joinGroup' | 'flash';

/** The arguments of the server's pre-check besides sale and quantity. */
export interface PreCheck {
  isCreater: boolean;
  groupOrderId: string;
  isFlash: boolean;
}

export function preCheckOf(kind: OrderKind, groupOrderId = ''): PreCheck {
  switch (kind) {
    case 'buyNow':
      return { isCreater: false, groupOrderId: '', isFlash: false };
    case 'startGroup':
      return { isCreater: true, groupOrderId: '', isFlash: false };
    case 'joinGroup':
      return { isCreater: false, groupOrderId, isFlash: false };
    case 'flash':
      return { isCreater: true, groupOrderId: '', isFlash: true };
  }
}

/** The query the order page opens with, in the order it reads them. */
export function orderQuery(
  kind: OrderKind,
  p: Pick<ProductDetail, 'sale_id' | 'group_id' | 'flash_id'>,
  productNum: number,
  groupOrderId = '',
): Record<string, string | number> {
  switch (kind) {
    case 'buyNow':
      return { saleId: p.sale_id, productNum, buyNow: 1 };
    case 'startGroup':
      return { isTuan: 1, saleId: p.sale_id, productNum, group_id: p.group_id };
    case 'joinGroup':
      return { isTuan: 1, saleId: p.sale_id, productNum, groupOrderId, group_id: p.group_id };
    case 'flash':
      return { isFlash: 1, saleId: p.sale_id, productNum, flash_id: p.flash_id };
  }
}

export const PERSON_PICTURE = 'assets/images/2021/person.png';

/**
 * The member places of a group besides its leader: a joined member's picture (the default
 * person when it has none), or the empty address for a place still open.
 */
export function memberSlots(groupSucNum: number, iconList: readonly string[]): { url: string }[] {
  const slots: { url: string }[] = [];
  for (let k = 0; k <= groupSucNum - 2; k++) {
    const icon = iconList[k];
    slots.push({ url: icon === undefined ? '' : icon === '' ? PERSON_PICTURE : icon });
  }
  return slots;
}
