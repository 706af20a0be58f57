// The gifts an order takes: which of the offered ones are chosen and how many, against the most
// they may be worth together. Gifts travel only with the commit, as the choice text.
import { asNumber } from '../../core/readers';
import { GiftOffer } from './settlement';

export const GIFT_LIMIT = '礼物金额不可大于';

/** The choice text: "saleId,count" per chosen gift, in the order offered, joined by "|". */
export function giftChoiceText(gifts: readonly GiftOffer[]): string {
  return gifts
    .filter((g) => g.chosen)
    .map((g) => `${g.saleId},${g.num}`)
    .join('|');
}

/** The counts a choice text names, by sale id; items that are not "id,count" are skipped. */
export function parseGiftChoice(text: string): Map<string, number> {
  const counts = new Map<string, number>();
  for (const item of text.split('|')) {
    const comma = item.lastIndexOf(',');
    if (comma <= 0) continue;
    const count = Number(item.slice(comma + 1));
    if (Number.isInteger(count) && count >= 1) counts.set(item.slice(0, comma), count);
  }
  return counts;
}

/**
 * The choice after a settle: what the choice text names stays chosen with its count (gifts no
 * longer offered drop out); with nothing chosen the preset gifts are chosen again.
 */
export function chooseGifts(gives: readonly GiftOffer[], urlGiftId: string): GiftOffer[] {
  if (urlGiftId !== '') {
    const counts = parseGiftChoice(urlGiftId);
    return gives.map((g) => {
      const num = counts.get(g.saleId);
      return num === undefined ? { ...g, chosen: false, num: 1 } : { ...g, chosen: true, num };
    });
  }
  return gives.map((g) =>
    g.is_default && g.default_num !== 0
      ? { ...g, chosen: true, num: g.default_num }
      : { ...g, chosen: false, num: 1 },
  );
}

/** What the chosen gifts are worth together, in cents. */
export function giftSumCents(gifts: readonly GiftOffer[]): number {
  return gifts.filter((g) => g.chosen).reduce((sum, g) => sum + g.sale_price * g.num, 0);
}

export function overGiftLimit(gifts: readonly GiftOffer[], giveMaxMoney: number): boolean {
  return giftSumCents(gifts) > giveMaxMoney;
}

/** The limit as a plain number for the toast: 500 rather than "500.00". */
export function giftLimitMessage(giveMaxMoneyText: string): string {
  return GIFT_LIMIT + String(asNumber(giveMaxMoneyText, 0));
}

export type GiftControl = 'choose' | 'reduce' | 'add';

/**
 * One tap on a gift's controls. Only gifts the order has reached can be changed. Over the limit
 * a tick is undone and a plus taken back; a minus is never undone. `over` reports the toast.
 */
export function changeGift(
  gifts: readonly GiftOffer[],
  index: number,
  control: GiftControl,
  giveMaxMoney: number,
): { gifts: GiftOffer[]; over: boolean } {
  const gift = gifts[index];
  if (!gift || !gift.takeable) return { gifts: [...gifts], over: false };
  const changed = { ...gift };
  if (control === 'choose') changed.chosen = !changed.chosen;
  else if (control === 'reduce') changed.num = Math.max(1, changed.num - 1);
  else changed.num += 1;
  const next = gifts.map((g, i) => (i === index ? changed : g));
  if (!overGiftLimit(next, giveMaxMoney)) return { gifts: next, over: false };
  if (control === 'reduce') return { gifts: next, over: true };
  if (control === 'choose') changed.chosen = false;
  else changed.num -= 1;
  return { gifts: next, over: true };
}
