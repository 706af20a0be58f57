import { PriceLabel, getPrice, twoDecimals } from './price-text';

describe('getPrice', () => {
  it.each<[unknown, PriceLabel | null]>([
    // "议价" anywhere
    ['议价', { isnego: true }],
    ['¥议价', { isnego: true }],
    ['价格议价中', { isnego: true }],
    // the sign is dropped, the rest read with two decimals
    ['¥12.5', { isnego: false, sprice: '12.50' }],
    ['¥8', { isnego: false, sprice: '8.00' }],
    ['￥98.345', { isnego: false, sprice: '98.35' }],
    ['¥1.005', { isnego: false, sprice: '1.01' }],
    ['¥0.994', { isnego: false, sprice: '0.99' }],
    ['$7.9', { isnego: false, sprice: '7.90' }],
    ['¥ 12.5 ', { isnego: false, sprice: '12.50' }],
    ['¥1,280.00', { isnego: false, sprice: '1280.00' }],
    // one character or none: the amount 0.00
    ['¥', { isnego: false, sprice: '0.00' }],
    ['', { isnego: false, sprice: '0.00' }],
    // no sign to drop
    ['12.5', { isnego: false, sprice: '12.50' }],
    [12.5, { isnego: false, sprice: '12.50' }],
    // not an amount: shown as it came
    ['¥abc', { isnego: false, sprice: null, raw: '¥abc' }],
    // nothing bound
    [null, null],
    [undefined, null],
  ])('%j reads as %j', (price, label) => {
    expect(getPrice(price)).toEqual(label);
  });
});

describe('twoDecimals', () => {
  it.each<[string, string | null]>([
    ['12.5', '12.50'],
    ['12', '12.00'],
    ['0.125', '0.13'],
    ['199.999', '200.00'],
    ['12.', '12.00'],
    ['1e3', null],
    ['', null],
  ])('%j is %j', (text, out) => {
    expect(twoDecimals(text)).toBe(out);
  });
});
