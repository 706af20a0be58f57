/*
 * Checks the pure functions that order the cart's groups and write its amounts, offers and gift
 * link, mostly as tables of input and expected text. No Angular setup is needed, since each result
 * depends on the arguments alone.
 */
import { FullReduction } from './cart.models';
import { giftLinkShown, groupKeys, money, offerParts, offerTag, offerText } from './cart-display';

/**
 * An offer with nothing reached and nothing next; a case overrides just the fields it is about.
 */
const offer = (fields: Partial<FullReduction>): FullReduction => ({
  full_discount_type: 1300,
  brand_name: '',
  full_money: 0,
  discount_money: 0,
  nextFullMoney: 0,
  nextNeed: 0,
  nextDiscountMoney: 0,
  ...fields,
});

describe('cart display rules', () => {
  // Index keys come first by value, so '3' precedes '12', and the rest keep their order, the empty
  // key included. The largest index is 2 ** 32 - 2 = 4294967294; one more, or a leading zero as in
  // '07', makes an ordinary key.
  it.each([
    [
      ['12', '3', ''],
      ['3', '12', ''],
    ],
    [
      ['b7', '', 'a1'],
      ['b7', '', 'a1'],
    ],
    [
      ['', '根管套装', '40', '7'],
      ['7', '40', '', '根管套装'],
    ],
    // Not plain decimal index keys: keep their place.
    [
      ['07', '-1', '1.5', '4294967295', '4294967294'],
      ['4294967294', '07', '-1', '1.5', '4294967295'],
    ],
  ])('orders the groups %j as %j', (keys, order) => {
    expect(groupKeys(keys)).toEqual(order);
  });

  // Each sentence depends on its own threshold being above 0: `full_money` for the first,
  // `nextFullMoney` for the second. With both at 0 the text is empty.
  it.each([
    [
      'a brand offer with both sentences',
      offer({
        full_discount_type: 1301,
        brand_name: 'X',
        full_money: 200,
        discount_money: 20,
        nextFullMoney: 500,
        nextNeed: 300,
        nextDiscountMoney: 60,
      }),
      'X商品金额已满200.00元，提交订单，可减20.00元；X还差300.00元，可减60.00元。',
    ],
    [
      'a whole-shop offer reached',
      offer({ full_money: 1000, discount_money: 88.5 }),
      '总金额已满1000.00元，提交订单，可减88.50元；',
    ],
    [
      'a whole-shop offer not yet reached',
      offer({ nextFullMoney: 200, nextNeed: 12.3, nextDiscountMoney: 20 }),
      '还差12.30元，可减20.00元。',
    ],
    [
      'an offer of another type reads like the whole shop',
      offer({ full_discount_type: 1399, full_money: 99, discount_money: 9 }),
      '总金额已满99.00元，提交订单，可减9.00元；',
    ],
    ['an offer with nothing reached or next', offer({}), ''],
  ])('writes %s', (_name, o, text) => {
    expect(offerText(o)).toBe(text);
  });

  it('emphasises the reductions only', () => {
    const parts = offerParts(
      offer({
        full_discount_type: 1301,
        brand_name: 'X',
        full_money: 200,
        discount_money: 20,
        nextFullMoney: 500,
        nextNeed: 300,
        nextDiscountMoney: 60,
      }),
    );
    expect(parts.filter((p) => p.em).map((p) => p.text)).toEqual(['减20.00元', '减60.00元']);
  });

  it.each([
    [1300, '全场满减'],
    [1301, '品牌满减'],
    [1302, ''],
  ])('tags type %s as "%s"', (type, tag) => {
    expect(offerTag(type)).toBe(tag);
  });

  // 999.995 rounds up and carries into a new thousands group, and a missing value reads as zero.
  it.each<[unknown, boolean, string]>([
    [1234.5, true, '1,234.50'],
    [1234.5, false, '1234.50'],
    [1234567.899, true, '1,234,567.90'],
    [0.1 + 0.2, true, '0.30'],
    ['98', true, '98.00'],
    [999.995, true, '1,000.00'],
    [0, true, '0.00'],
    [undefined, true, '0.00'],
  ])('formats %s (grouped %s) as %s', (value, grouped, text) => {
    expect(money(value, grouped)).toBe(text);
  });

  // The limit is 12 characters: 11 hide the link, 12 show it. The empty text is exempt from the
  // length test and shows it too.
  it.each([
    ['', true],
    ['赠送一次性口镜十支', false],
    ['赠送一次性口镜十支装共两盒', true],
    ['12345678901', false],
    ['123456789012', true],
  ])('shows the gift link for "%s": %s', (desc, shown) => {
    expect(giftLinkShown(desc)).toBe(shown);
  });
});
