import { priceLabelOf } from './price-text';

describe('priceLabelOf', () => {
  it.each<[unknown, boolean, string]>([
    ['¥12.5', true, '12.50'],
    ['¥12', true, '12.00'],
    ['¥0.00', true, '0.00'],
    ['¥1,280.00', true, '1280.00'],
    ['￥98.345', true, '98.35'],
    ['¥1.005', true, '1.01'],
    ['¥0.994', true, '0.99'],
    ['$7.9', true, '7.90'],
    ['12.5', true, '12.50'],
    [12.5, true, '12.50'],
    ['议价', false, '议价'],
    ['¥议价', false, '议价'],
    ['价格议价中', false, '议价'],
    ['¥', false, '¥'],
    ['', false, ''],
    ['¥abc', false, '¥abc'],
    [null, false, ''],
    [undefined, false, ''],
  ])('%j shows currency %s and "%s"', (price, currency, text) => {
    expect(priceLabelOf(price)).toEqual({ currency, text });
  });
});
