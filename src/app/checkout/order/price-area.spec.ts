/*
 * Pins down the price area's rows and the reading of the settle answer behind them. Raw attributes
 * in yuan go through the real reader, which turns them into cents, and the rows built from the
 * result are compared as plain strings. The second suite feeds the reader incomplete answers to
 * fix which ones it refuses and what it fills in.
 */
import { deductionText, priceRows } from './price-area';
import { Settlement, readSettlement } from './settlement';

/**
 * The given fields are spread last, so an override replaces a whole top-level key, such as the
 * entire cart. The listed payment method keeps the reader from returning null, which the closing
 * assertion relies on.
 */
const settled = (fields: Record<string, unknown>): Settlement =>
  readSettlement({
    cart: { selectedProducts: [], selectedTotalMoney: 1234.5, hasOutStock: false },
    bank: {},
    payments: [{ id: '1', pay_name: '在线支付' }],
    theoryPostFee: 10,
    payMoney: 1244.5,
    ...fields,
  })!;

const shown = (s: Settlement) => priceRows(s).map((r) => `${r.label} ${r.amount}${r.struck ? ' struck' : ''}`);

describe('price area', () => {
  it('always shows goods, postage and the total, grouped with two decimals', () => {
    expect(shown(settled({}))).toEqual(['商品金额 ￥1,234.50', '运费 ￥10.00', '应付金额 ￥1,244.50']);
  });

  // Each row: the settlement's field and value, the row it adds between postage and total.
  it.each<[string, number | string, string]>([
    ['reduceDeliveryFee', 10, '减免邮费 -￥10.00 struck'],
    ['codServiceFee', '5', '货到付款服务费 ￥5.00'],
    ['voucherMoney', 20, '优惠券抵扣 -￥20.00'],
    ['kcardMoney', 25.5, 'K卡抵扣 -￥25.50'],
    ['frMoney', 1000, '订单满减 -￥1,000.00'],
    ['appOrderDiscount', 0.1, '整单活动优惠 -￥0.10'],
  ])('%s above 0 adds its row', (field, value, row) => {
    // The total stays ￥1,244.50 although a row was added: priceRows prints payMoney as given and
    // sums nothing.
    expect(shown(settled({ [field]: value }))).toEqual(['商品金额 ￥1,234.50', '运费 ￥10.00', row, '应付金额 ￥1,244.50']);
  });

  it.each(['reduceDeliveryFee', 'codServiceFee', 'voucherMoney', 'kcardMoney', 'frMoney', 'appOrderDiscount'])(
    '%s of 0 adds nothing',
    (field) => {
      expect(shown(settled({ [field]: 0 }))).toHaveLength(3);
    },
  );

  it('strikes the postage through when it is waived, and keeps the rows in their order', () => {
    const s = settled({ freePost: true, reduceDeliveryFee: 10, voucherMoney: 5, kcardMoney: 5, frMoney: 5, appOrderDiscount: 5, codServiceFee: 5 });
    expect(shown(s)).toEqual([
      '商品金额 ￥1,234.50',
      '运费 ￥10.00 struck',
      '减免邮费 -￥10.00 struck',
      '货到付款服务费 ￥5.00',
      '优惠券抵扣 -￥5.00',
      'K卡抵扣 -￥5.00',
      '订单满减 -￥5.00',
      '整单活动优惠 -￥5.00',
      '应付金额 ￥1,244.50',
    ]);
  });

  it('writes the deduction beside a voucher row without grouping', () => {
    // The argument is in cents, so 123450 gives 1234.50, without the comma a price row would have.
    expect(deductionText(123450)).toBe('1234.50');
    expect(deductionText(0)).toBe('0.00');
  });
});

describe('settlement reading', () => {
  it.each<[string, Record<string, unknown>]>([
    ['no cart', { cart: undefined }],
    ['no bank', { bank: undefined }],
    ['no payment method', { payments: [], payId: undefined }],
  ])('refuses an answer with %s', (_name, change) => {
    // Spreading an undefined value still overwrites the key, so the reader sees that part as
    // absent. The last row clears both payments and payId, since either one alone is enough.
    const attrs = { cart: {}, bank: {}, payments: [{ id: '1' }], ...change };
    expect(readSettlement(attrs)).toBeNull();
  });

  it('takes a settled payment method without a list, and counts usable vouchers', () => {
    const s = readSettlement({ cart: {}, bank: {}, payId: 3, vouchers: [{}, {}], kcards: null })!;
    expect(s.payId).toBe('3');
    expect([s.voucherTotal, s.kcardTotal]).toEqual([2, 0]);
    expect([s.maxMoneyText, s.giveMaxMoneyText]).toEqual(['0', '0']);
  });
});
