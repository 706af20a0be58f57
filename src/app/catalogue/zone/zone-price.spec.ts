/*
 * Checks the zone price rule with two tables. One feeds a product's fields and a membership flag
 * to zonePrice and compares the whole result; the other feeds raw partnerLevelType values to
 * isPlusMember. The halves are tested apart, so the price rows pass a ready boolean.
 */
import { isPlusMember, zonePrice } from './zone-price';

describe('zone price rule', () => {
  // Prices are unknown so a row can send a number, decimal text or null; PLUS prices left out
  // arrive as undefined, which counts as no price.
  const product = (is_nego: string, price: unknown, plusPrice?: unknown, defaultPlusPrice?: unknown) => ({
    is_nego,
    price,
    plusPrice,
    defaultPlusPrice,
  });

  // In the second row plusPrice is null, so the member pays price 100: defaultPlusPrice 90 is
  // passed over because it applies to non-members alone.
  it.each([
    // member     is_nego price  plusPrice defaultPlus  -> shown
    ['PLUS member, PLUS price', true, product('0', 100, 88, 90), { kind: 'amount', amount: '88.00', plus: true }],
    ['PLUS member without PLUS price', true, product('0', 100, null, 90), { kind: 'amount', amount: '100.00', plus: false }],
    ['PLUS member, PLUS price 0', true, product('0', 100, 0, 90), { kind: 'amount', amount: '100.00', plus: false }],
    ['non-member with defaultPlusPrice', false, product('0', 100, 88, '90'), { kind: 'amount', amount: '90.00', plus: true }],
    ['non-member, defaultPlusPrice empty', false, product('0', 100, 88, ''), { kind: 'amount', amount: '100.00', plus: false }],
    ['non-member, plain', false, product('0', '12.5'), { kind: 'amount', amount: '12.50', plus: false }],
    ['a price of 12.5', false, product('0', 12.5), { kind: 'amount', amount: '12.50', plus: false }],
    ['rounded to the cent', false, product('0', '3.456'), { kind: 'amount', amount: '3.46', plus: false }],
    ['on negotiation, whatever the PLUS prices', true, product('1', 100, 88, 90), { kind: 'nego' }],
    ['on negotiation, non-member', false, product('1', 100, 88, 90), { kind: 'nego' }],
    ['without is_nego', false, product('', 100), { kind: 'none' }],
    ['without any price', false, product('0', undefined), { kind: 'none' }],
  ] as const)('%s', (_case, member, p, shown) => {
    expect(zonePrice(p, member)).toEqual(shown);
  });

  it.each<[unknown, boolean]>([
    [3, true],
    ['2', true],
    [null, false],
    [undefined, false],
    ['', false],
    [0, false],
    ['0', false],
  ])('partnerLevelType %j is a PLUS member: %s', (value, member) => {
    expect(isPlusMember(value)).toBe(member);
  });
});
