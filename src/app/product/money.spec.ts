/*
 * Pins how server values become whole cents and which of them count as a price to show. Both
 * functions are pure, so each table row is a complete case: an input and the result it must give.
 */
import { centsOf, readablePrice } from './money';

describe('centsOf', () => {
  // '0.005' has the digits 005, so the third decimal rounds 0 cents up to 1. 1e21 stays in
  // exponent form even after `toFixed`, hence null.
  it.each<[unknown, number | null]>([
    ['12.5', 1250],
    [12.5, 1250],
    [' 8 ', 800],
    ['0.005', 1],
    ['-3.2', -320],
    [1e21, null],
    ['1e+308', null],
    [Infinity, null],
    [NaN, null],
    ['abc', null],
    ['.', null],
    ['', null],
    [null, null],
  ])('%s is %s cents', (value, cents) => {
    expect(centsOf(value)).toBe(cents);
  });
});

describe('readablePrice', () => {
  // The ceiling is inclusive: 1000000000 cents pass, 1000000001 do not. Only one leading sign is
  // stripped, so '¥¥12' fails.
  it.each<[string, unknown, boolean]>([
    ['a price text', '¥12.50', true],
    ['a full-width sign', '￥98.00', true],
    ['another currency sign', '$8', true],
    ['a number', 98, true],
    ['nought', '¥0.00', true],
    ['grouped thousands', '¥1,299.00', true],
    ['the ceiling', '¥10000000.00', true],
    ['a cent above the ceiling', '¥10000000.01', false],
    ['a number above the ceiling', 1e8, false],
    ['a negative text', '-88', false],
    ['a negative after the sign', '¥-88', false],
    ['a negative number', -88, false],
    ['1e+308 as text', '1e+308', false],
    ['1e308 as number', 1e308, false],
    ['Infinity', 'Infinity', false],
    ['an infinite number', Infinity, false],
    ['NaN', NaN, false],
    ['a word', 'abc', false],
    ['commas out of place', '¥12,99', false],
    ['two signs', '¥¥12', false],
    ['a negotiated price where words are not allowed', '议价', false],
    ['a record', { price: 1 }, false],
  ])('%s (%s) is %s', (_, value, readable) => {
    expect(readablePrice(value)).toBe(readable);
  });

  // Absent values pass unless `required` is set.
  it.each<[unknown, { required?: boolean; words?: boolean }, boolean]>([
    [undefined, {}, true],
    [null, {}, true],
    ['', {}, true],
    [undefined, { required: true }, false],
    ['', { required: true }, false],
    ['议价', { words: true }, true],
    ['价格议价', { words: true }, true],
  ])('%s with %o is %s', (value, how, readable) => {
    expect(readablePrice(value, how)).toBe(readable);
  });
});
