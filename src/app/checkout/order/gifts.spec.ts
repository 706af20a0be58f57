/*
 * Checks how gifts are chosen, written as text, read back, summed and held to their limit. The
 * choice text is the link between settles: chooseGifts reads it against the gifts now offered, and
 * giftChoiceText writes the result again. All amounts are in cents, and each test builds its gifts
 * afresh.
 */
import { changeGift, chooseGifts, giftChoiceText, giftLimitMessage, giftSumCents, parseGiftChoice } from './gifts';
import { GiftOffer } from './settlement';

const A = 'aaaaaaaaaaaaaaaaaaaaaaaa';
const B = 'bbbbbbbbbbbbbbbbbbbbbbbb';
const C = 'cccccccccccccccccccccccc';

/**
 * One unchosen, takeable gift with count 1; the fields come last, so a test overrides just what it
 * needs.
 */
const gift = (saleId: string, priceCents: number, fields: Partial<GiftOffer> = {}): GiftOffer => ({
  saleId,
  sale_name: saleId,
  small_pic: '',
  sale_price: priceCents,
  balance_money: '0',
  takeable: true,
  is_default: false,
  default_num: 0,
  chosen: false,
  num: 1,
  ...fields,
});

describe('gift choice', () => {
  // The offered list leads: A is offered but not named, so it is unchosen with count 1, while C is
  // named but not offered and never enters the result.
  it('keeps what the choice text names, with its count, and drops gifts no longer offered', () => {
    const chosen = chooseGifts([gift(A, 1500), gift(B, 2500)], `${B},12|${C},1`);
    expect(chosen.map((g) => [g.saleId, g.chosen, g.num])).toEqual([
      [A, false, 1],
      [B, true, 12],
    ]);
    expect(giftChoiceText(chosen)).toBe(`${B},12`);
  });

  // The split is at the last comma of an item. 'bad' has no comma and 'x,0' has a count below 1,
  // so both are skipped.
  it('reads counts by the text, whatever the id length', () => {
    expect([...parseGiftChoice('short,3|' + A + ',10|bad|x,0')]).toEqual([
      ['short', 3],
      [A, 10],
    ]);
  });

  it('chooses the preset gifts again while nothing is chosen', () => {
    const chosen = chooseGifts(
      [gift(A, 1500, { is_default: true, default_num: 2 }), gift(B, 1500, { is_default: true, default_num: 0 })],
      '',
    );
    expect(chosen.map((g) => [g.chosen, g.num])).toEqual([
      [true, 2],
      [false, 1],
    ]);
  });

  it('sums in whole cents, so 0.1 × 3 is exactly 0.30', () => {
    expect(giftSumCents([gift(A, 10, { chosen: true, num: 3 }), gift(B, 20, { chosen: true, num: 1 })])).toBe(50);
  });

  // Each row: the gifts, the tapped gift and control, the limit in cents, what ends chosen, counts, and the toast.
  it.each<[string, GiftOffer[], number, 'choose' | 'reduce' | 'add', number, boolean[], number[], boolean]>([
    ['a tick within the limit', [gift(A, 3000), gift(B, 3000, { chosen: true })], 0, 'choose', 6000, [true, true], [1, 1], false],
    ['a tick over the limit is undone', [gift(A, 3001), gift(B, 3000, { chosen: true })], 0, 'choose', 6000, [false, true], [1, 1], true],
    ['a plus over the limit is taken back', [gift(A, 3000, { chosen: true, num: 2 })], 0, 'add', 6000, [true], [2], true],
    ['a plus within the limit', [gift(A, 2000, { chosen: true, num: 2 })], 0, 'add', 6000, [true], [3], false],
    ['a minus stops at 1', [gift(A, 2000, { chosen: true })], 0, 'reduce', 6000, [true], [1], false],
    ['a minus over the limit is not undone', [gift(A, 4000, { chosen: true, num: 3 })], 0, 'reduce', 6000, [true], [2], true],
    ['a gift not yet reached does not change', [gift(A, 100, { takeable: false })], 0, 'choose', 6000, [false], [1], false],
  ])('%s', (_name, gifts, index, control, limit, chosen, counts, over) => {
    // A sum equal to the limit passes: 3000 + 3000 is 6000 and stays, 3001 + 3000 is 6001 and is
    // undone. A minus from 3 to 2 at 4000 still leaves 8000, yet the 2 is kept, or the customer
    // could never step back down.
    const result = changeGift(gifts, index, control, limit);
    expect(result.gifts.map((g) => g.chosen)).toEqual(chosen);
    expect(result.gifts.map((g) => g.num)).toEqual(counts);
    expect(result.over).toBe(over);
  });

  it('names the limit as a plain number', () => {
    expect(giftLimitMessage('60.00')).toBe('礼物金额不可大于60');
    expect(giftLimitMessage('12.5')).toBe('礼物金额不可大于12.5');
  });
});
