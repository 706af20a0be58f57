/*
 * Checks the pure rules that turn a loaded sale into prices, flags, texts and order queries, with
 * no component rendered. Most cases build a sale with `sale`, which passes raw fields through
 * `readProduct`, so the rules see the same normalised values as on the page. The quantity, group
 * and order cases hand plain values straight to their rule. Many rows sit on a boundary, above all
 * where 0, empty and null lead to different results.
 */
import { ProductDetail, readProduct } from '../product.models';
import {
  capByStock,
  cardPrice,
  cardPriceRule,
  groupSaving,
  limitText,
  markedCombi,
  memberSlots,
  orderQuery,
  preCheckOf,
  priceBlock,
  purchasesAllowed,
  quantityOf,
  relationsOf,
  showsInstalments,
  showsQuantityBox,
} from './product-rules';

/**
 * The base sale costs 100, has 5 in stock, cannot be ordered beyond that and passes the shelf
 * checks. `fields` is spread last, so a row overrides only what it names.
 */
const sale = (fields: Record<string, unknown>): ProductDetail =>
  readProduct({ sale_id: '1', sale_price: 100, putaway_status: 75, stock: 5, buy_nostock: 0, ...fields });

describe('card price', () => {
  // Rows follow the precedence of the rule: flash, group, PLUS, then the sale price. A flash price
  // of 0 is not set here, so 80 wins, although the price block does count 0. A member without
  // `plusPrice` is not given the 92 offered to non-members and pays 100. An agreed price of 0 is
  // not null, so the marker stays away.
  it.each<[string, Record<string, unknown>, string]>([
    ['flash price of a flash sale', { is_flash: 1, flash_price: 79, is_tuan: 1, group_price: 80 }, '79'],
    ['a flash sale without flash price falls to the next rule', { is_flash: 1, flash_price: 0, is_tuan: 1, group_price: 80 }, '80'],
    ['group price of a group product', { is_tuan: 1, group_price: '85.5' }, '85.5'],
    ['PLUS price offered to a non-member, two decimals', { defaultPlusPrice: 92.1, plusPrice: 90 }, '92.10'],
    ['PLUS price of a member, two decimals', { partnerLevelType: 3, plusPrice: 90, defaultPlusPrice: 92 }, '90.00'],
    ['a member without PLUS price pays the sale price', { partnerLevelType: 3, defaultPlusPrice: 92 }, '100'],
    ['no other price: the sale price', {}, '100'],
    ['negotiated without agreed price: the marker', { is_nego: 1, defaultPlusPrice: 92 }, '议价'],
    ['negotiated with an agreed price of 0 keeps its price', { is_nego: 1, final_nego_price: 0, defaultPlusPrice: 92 }, '92.00'],
  ])('%s', (_case, fields, price) => {
    expect(cardPrice(sale(fields))).toBe(price);
  });

  it('re-pricing leaves the card price as it was when no rule holds', () => {
    expect(cardPriceRule(sale({}), false)).toBeNull();
    // 1.005 has no exact binary form and lies slightly below its decimal value, so plain float
    // rounding would give 1.00. The expected 1.01 pins rounding on the decimal digits.
    expect(cardPriceRule(sale({ defaultPlusPrice: '1.005' }), false)).toBe('1.01');
  });
});

describe('price block', () => {
  const none = { getPrice: false, negoPrice: false, memberPrice: false };
  // A row names only the flags that must be true; spreading it over `none` also checks that the
  // others stay false. The empty row therefore means no block at all, because the flash box
  // carries the price.
  it.each<[string, Record<string, unknown>, Partial<typeof none>]>([
    ['negotiated', { is_nego: 1, is_tuan: 1, is_flash: 1 }, { negoPrice: true }],
    ['flash sale with its price: the flash box carries it', { is_flash: 1, flash_price: 0, is_tuan: 1 }, {}],
    ['flash sale without a price falls back to the member line', { is_flash: 1 }, { memberPrice: true }],
    ['group product', { is_tuan: 1, whole_discount: 0.8, is_show_handprice: 1 }, { memberPrice: true }],
    ['whole discount shown as a band', { whole_discount: 0.9, is_show_handprice: 1 }, { getPrice: true }],
    ['whole discount without the band', { whole_discount: 0.9, is_show_handprice: 0 }, { memberPrice: true }],
    ['no discount', { whole_discount: 1, is_show_handprice: 1 }, { memberPrice: true }],
    ['anything else', {}, { memberPrice: true }],
  ])('%s', (_case, fields, flags) => {
    expect(priceBlock(sale(fields))).toEqual({ ...none, ...flags });
  });
});

describe('what a load allows', () => {
  // The three rules test a negotiated sale differently. With an agreed price of 0, the box is
  // hidden because `negoPrice` is not set, purchases are refused because 0 is not set, but
  // instalments show because 0 is not null. A sold-out sale still allows purchases here: stock is
  // added later, in `canBuy` of the view.
  it.each<[string, Record<string, unknown>, boolean, boolean, boolean]>([
    // case, fields, quantity box, purchases, instalments
    ['on shelf with plans', { huabeis: [{ hb_fq_num: 3 }] }, true, true, true],
    ['off shelf', { putaway_status: 76, huabeis: [{}] }, false, false, true],
    ['sold out, not to be ordered in', { stock: 0, buy_nostock: 0 }, false, true, false],
    ['sold out but orderable', { stock: '0', buy_nostock: 1 }, true, true, false],
    ['negotiated without agreed price', { is_nego: 1, negoPrice: 'y', huabeis: [{}] }, true, false, false],
    ['negotiated, agreed price 0', { is_nego: 1, final_nego_price: 0, huabeis: [{}] }, false, false, true],
    ['negotiated with agreed price', { is_nego: 1, final_nego_price: 90, negoPrice: 90 }, true, true, false],
  ])('%s', (_case, fields, box, allowed, plans) => {
    const p = sale(fields);
    expect([showsQuantityBox(p), purchasesAllowed(p), showsInstalments(p)]).toEqual([box, allowed, plans]);
  });

  it.each<[number, string, string]>([
    [0, '盒', ''],
    [5, '盒', '\u00a0\u00a0每人限购5盒'],
  ])('limit %d %s reads "%s"', (limit, unit, text) => {
    expect(limitText(limit, unit)).toBe(text);
  });
});

describe('variant list', () => {
  const relations = [
    { saleId: '1', attrCombi: 'A2' },
    { saleId: '2', attrCombi: 'A3' },
    { saleId: '3', attrCombi: 'B1' },
  ];

  // The own combination A3 belongs to sale 2, which moves to the front; 1 and 3 keep their
  // relative order.
  it('puts the sale\'s own combination first and keeps the others in order', () => {
    expect(relationsOf(sale({ selfCombi: 'A3', relations })).map((r) => r.saleId)).toEqual(['2', '1', '3']);
  });

  // When `selfCombi` matches no relation the whole list is dropped, so the mark has to come from
  // the model or the default text.
  it.each<[string, Record<string, unknown>, string]>([
    ['no relation matches: the model', { selfCombi: 'X', relations, model: '4g' }, '4g'],
    ['no relation and no model', { selfCombi: 'X', relations }, '默认'],
  ])('%s', (_case, fields, marked) => {
    const p = sale(fields);
    expect(relationsOf(p)).toEqual([]);
    expect(markedCombi([], p)).toBe(marked);
  });

  // The lookup goes by `sale_id` alone; `selfCombi` plays no part in the mark.
  it('marks the combination of the loaded sale, not the last one tapped', () => {
    expect(markedCombi(relations, sale({ sale_id: '3' }))).toBe('B1');
  });
});

describe('quantity', () => {
  // Fractions are rounded down before the range check, so 2.9 gives 2. The largest safe integer is
  // still accepted, while the sum two above it evaluates to 2^53 and falls back to 1, like any
  // other value past the ceiling.
  it.each<[unknown, number]>([
    [2, 2],
    ['12', 12],
    [' 7 ', 7],
    ['2.9', 2],
    ['abc', 1],
    ['', 1],
    ['0', 1],
    [-3, 1],
    [null, 1],
    ['1e3', 1000],
    ['1e21', 1],
    [1e21, 1],
    [Number.MAX_SAFE_INTEGER, Number.MAX_SAFE_INTEGER],
    [Number.MAX_SAFE_INTEGER + 2, 1],
    [Infinity, 1],
  ])('%j counts as %d', (typed, quantity) => {
    expect(quantityOf(typed)).toBe(quantity);
  });

  // Only a request strictly above the stock is short, so 10 of 10 passes. With `buy_nostock` 1 the
  // request is kept even at a stock of -2.
  it.each<[string, number, number, number, number, boolean]>([
    // case, asked, stock, buy_nostock, box, "库存不足"
    ['within stock', 3, 10, 0, 3, false],
    ['above stock, not orderable: capped', 12, 10, 0, 10, true],
    ['above stock, orderable: kept', 12, 10, 1, 12, false],
    ['sold out since the load: 1, and short', 4, 0, 0, 1, true],
    ['sold out but orderable', 4, -2, 1, 4, false],
    ['exactly the stock', 10, 10, 0, 10, false],
  ])('%s', (_case, asked, stock, buyNostock, box, short) => {
    expect(capByStock(asked, stock, buyNostock)).toEqual({ quantity: box, short });
  });
});

describe('groups and the order page', () => {
  // A group of n has n - 1 places besides its leader. An empty icon is a member without a picture
  // and gets the person image; an index past the end of the list is an open place and stays empty.
  // Size 5 with two icons thus gives two pictures and two open places.
  it.each<[number, string[], string[]]>([
    [3, ['a.png'], ['a.png', '']],
    [3, [''], ['assets/images/2021/person.png', '']],
    [5, ['a.png', ''], ['a.png', 'assets/images/2021/person.png', '', '']],
    [1, [], []],
  ])('a group of %d with %j shows member places %j', (size, icons, urls) => {
    expect(memberSlots(size, icons).map((s) => s.url)).toEqual(urls);
  });

  // The group price is turned into cents before subtracting: 98000 - 86000 = 12000, written as
  // 120.00. An unknown unit price gives an empty text instead of a wrong saving.
  it.each<[number | null, string, string]>([
    [98000, '860', '120.00'],
    [123456789, '0.89', '1,234,567.00'],
    [null, '860', ''],
  ])('saving of %s cents against %s is "%s"', (unit, group, text) => {
    expect(groupSaving(unit, group)).toBe(text);
  });

  const p = { sale_id: '20', group_id: 'g', flash_id: 'f' };
  it.each<[Parameters<typeof orderQuery>[0], string, [boolean, string, boolean], string]>([
    ['buyNow', '', [false, '', false], 'saleId=20&productNum=2&buyNow=1'],
    ['startGroup', '', [true, '', false], 'isTuan=1&saleId=20&productNum=2&group_id=g'],
    ['joinGroup', 'go', [false, 'go', false], 'isTuan=1&saleId=20&productNum=2&groupOrderId=go&group_id=g'],
    ['flash', '', [true, '', true], 'isFlash=1&saleId=20&productNum=2&flash_id=f'],
  ])('%s pre-checks %j and opens the order page with its query', (kind, groupOrderId, check, query) => {
    const c = preCheckOf(kind, groupOrderId);
    expect([c.isCreater, c.groupOrderId, c.isFlash]).toEqual(check);
    // `URLSearchParams` writes keys in insertion order, so comparing the string also fixes the
    // order in which `orderQuery` builds them.
    expect(new URLSearchParams(orderQuery(kind, p, 2, groupOrderId) as Record<string, string>).toString()).toBe(query);
  });
});
