/*
 * Checks the three pure rules behind the recharge form against tables of input: how a typed text
 * is read under RECHARGE_AMOUNT, when canRecharge enables the button, and when chipChosen marks a
 * chip.
 */
import { readAmountEntry } from '../../../core/amount-entry';
import { RECHARGE_AMOUNT, canRecharge, chipChosen } from './wallet-rules';

describe('recharge form', () => {
  it.each<[string, string | null]>([
    ['12.34', '12.34'],
    ['5000', '5000'],
    ['0.5', '0.5'],
    ['12.', '12.'],
    ['１００．５', '100.5'],
    ['١٠٠', '100'],
    ['12.345', null],
    ['-5', null],
    ['5,00', null],
    ['1e21', null],
    ['0x10', null],
    ['1..5', null],
    ['abc', null],
    ['9'.repeat(10_000), null],
  ])('自定义金额 %j reads as %j', (typed, text) => {
    const entry = readAmountEntry(typed, RECHARGE_AMOUNT);
    // A refused entry is compared as null, so a row with null expects refusal.
    expect(entry.ok ? entry.text : null).toBe(text);
  });

  // Both bounds are in cents: 0.99 is 99, under the minimum of 100, and 9999999.99 hits the
  // exclusive limit of 999,999,999.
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
