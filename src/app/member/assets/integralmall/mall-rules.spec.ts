import { cleanAmount } from '../wallet/wallet-rules';
import { cashRefusal, cashText } from './mall-rules';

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

  it.each<[string, string | number | null]>([
    ['12.345', '12.34'],
    ['007', 7],
    ['-15', 15],
    ['1e3', 13],
  ])('the points field cleans %j to %j', (typed, cleaned) => {
    expect(cleanAmount(typed)).toStrictEqual(cleaned);
  });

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
