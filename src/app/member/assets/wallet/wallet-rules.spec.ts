import { canRecharge, chipChosen, cleanAmount } from './wallet-rules';

describe('recharge form', () => {
  it.each<[unknown, string | number | null]>([
    [12.345, '12.34'],
    ['12.349', '12.34'],
    [-5, 5],
    ['-5', 5],
    [5000, 5000],
    ['0.5', '0.5'],
    ['1..5', '1.5'],
    ['1.2.3', '1.23'],
    ['12.', '12.'],
    ['abc', ''],
    ['', null],
    [null, null],
  ])('cleans %j to %j', (typed, cleaned) => {
    expect(cleanAmount(typed)).toStrictEqual(cleaned);
  });

  it.each<[string | number, '' | '0' | '1', boolean]>([
    ['0.99', '1', false],
    ['9999999.99', '0', false],
    [1, '0', true],
    ['1', '1', true],
    ['9999999.98', '1', true],
    ['5000', '', false],
    ['', '1', false],
    ['0.5', '1', false],
    ['.', '1', false],
  ])('the button for %j with pay way %j is enabled: %s', (amount, way, enabled) => {
    expect(canRecharge(amount, way)).toBe(enabled);
  });

  it.each<[string | number, number, boolean]>([
    ['5000', 5000, true],
    [500, 500, true],
    ['500.00', 500, true],
    ['', 200, false],
    [5000, 3000, false],
  ])('chosen amount %j marks the %i chip: %s', (amount, chip, marked) => {
    expect(chipChosen(amount, chip)).toBe(marked);
  });
});
