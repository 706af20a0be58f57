/*
 * Pins the cash exchange rules with tables of plain values. The functions hold no state, so no
 * test bed or mocks are needed. The tables follow a customer's path: what points are worth, how
 * typed text is read, and why an exchange is refused.
 */
import { readAmountEntry } from '../../../core/amount-entry';
import { CASH_POINTS, cashRefusal, cashText } from './mall-rules';

describe('points mall cash exchange', () => {
  it.each<[unknown, string]>([
    [12345, '¥123.45'],
    [1050, '¥10.5'],
    [1000, '¥10'],
    ['99', '¥0.99'],
    [5, '¥0.05'],
    [null, ''],
  ])('%j points are worth %j', (points, text) => {
    expect(cashText(points)).toBe(text);
  });

  // Seven digits pass and eight are too large; full-width and Arabic-Indic digits come out as
  // ASCII.
  it.each<[string, object]>([
    ['1200', { ok: true, text: '1200' }],
    ['１２００', { ok: true, text: '1200' }],
    ['١٢٠٠', { ok: true, text: '1200' }],
    ['1000000', { ok: true, text: '1000000' }],
    ['12.34', { ok: false, hint: '请输入整数积分' }],
    ['12.345', { ok: false, hint: '请输入整数积分' }],
    ['-15', { ok: false, hint: '请输入整数积分' }],
    ['1e3', { ok: false, hint: '请输入整数积分' }],
    ['5,00', { ok: false, hint: '请输入整数积分' }],
    ['10000000', { ok: false, hint: '兑换积分输入过大' }],
    ['9'.repeat(10_000), { ok: false, hint: '兑换积分输入过大' }],
  ])('the points field reads %j as %j', (typed, entry) => {
    expect(readAmountEntry(typed, CASH_POINTS)).toStrictEqual(entry);
  });

  // The row with both entries empty fixes the order: points are refused before the name.
  it.each<[string | number, string, string | null]>([
    ['', '王明', '请输入兑换积分数'],
    [0, '王明', '请输入兑换积分数'],
    ['0.00', '王明', '请输入兑换积分数'],
    [100, '', '请填写真实姓名'],
    [1000000, '王明', null],
    ['1000000.01', '王明', '兑换积分输入过大'],
    ['', '', '请输入兑换积分数'],
  ])('%j points for %j: %j', (amount, name, refusal) => {
    expect(cashRefusal(amount, name)).toBe(refusal);
  });
});
