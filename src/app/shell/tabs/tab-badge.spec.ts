/*
 * Pins the badge text: empty for zero, negative or NaN counts, the digit itself up to 9, and "9+"
 * from 10 on.
 */
import { badgeText, countOf } from './tab-badge';

describe('badgeText', () => {
  it.each<[number, string]>([
    [0, ''],
    [-2, ''],
    [Number.NaN, ''],
    [1, '1'],
    [9, '9'],
    [10, '9+'],
    [12, '9+'],
    [150, '9+'],
  ])('%s shows "%s"', (count, text) => {
    expect(badgeText(count)).toBe(text);
  });
});

describe('countOf', () => {
  // Numeric text is converted; unusable or negative values count as 0.
  it.each<[unknown, number]>([
    [3, 3],
    ['12', 12],
    ['', 0],
    [null, 0],
    [undefined, 0],
    ['many', 0],
    [{}, 0],
    [-1, 0],
  ])('%j counts as %s', (value, count) => {
    expect(countOf(value)).toBe(count);
  });
});
