import { centsOf, centsText } from '../product/money';
import { FullReduction, FullReductionType } from './cart.models';

/** An amount in yuan (number or decimal text) with two decimals; `grouped` adds thousands commas. */
export function money(value: unknown, grouped = false): string {
  return centsText(centsOf(value) ?? 0, grouped);
}

// A key that is an array index orders first, by value; others keep the answer's order.
const INDEX_KEY = /^(0|[1-9]\d*)$/;
const MAX_INDEX = 2 ** 32 - 2;

function indexOf(key: string): number | null {
  if (!INDEX_KEY.test(key)) return null;
  const n = Number(key);
  return n <= MAX_INDEX ? n : null;
}

/** The display order of the cart's groups. */
export function groupKeys(keys: readonly string[]): string[] {
  const numeric = keys.filter((k) => indexOf(k) !== null).sort((a, b) => indexOf(a)! - indexOf(b)!);
  return [...numeric, ...keys.filter((k) => indexOf(k) === null)];
}

/** The offer's tag, or the empty text for a type without one. */
export function offerTag(type: number): string {
  if (type === FullReductionType.wholeShop) return '全场满减';
  if (type === FullReductionType.brand) return '品牌满减';
  return '';
}

/** A run of an offer's text; the part from "减" to "元" is emphasised. */
export interface OfferPart {
  text: string;
  em: boolean;
}

/** The offer's sentences: what the selection has reached, and what the next threshold needs. */
export function offerParts(offer: FullReduction): OfferPart[] {
  const parts: OfferPart[] = [];
  const plain = (text: string) => parts.push({ text, em: false });
  const em = (text: string) => parts.push({ text, em: true });
  if (offer.full_money > 0) {
    const label =
      offer.full_discount_type === FullReductionType.brand
        ? `${offer.brand_name}商品金额`
        : '总金额';
    plain(`${label}已满${money(offer.full_money)}元，提交订单，可`);
    em(`减${money(offer.discount_money)}元`);
    plain('；');
  }
  if (offer.nextFullMoney > 0) {
    plain(`${offer.brand_name}还差${money(offer.nextNeed)}元，可`);
    em(`减${money(offer.nextDiscountMoney)}元`);
    plain('。');
  }
  return parts;
}

export function offerText(offer: FullReduction): string {
  return offerParts(offer)
    .map((p) => p.text)
    .join('');
}

/** Whether the gift text can be expanded: not for a short text that already fits. */
export function giftLinkShown(giftDesc: string): boolean {
  return !(giftDesc !== '' && giftDesc.length < 12);
}
