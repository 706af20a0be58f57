import { rechargeKind, rechargeRow, spendingRow } from './wallet-records';

describe('wallet record rows', () => {
  it.each([
    ['191', '微信充值'],
    ['195', '微信充值'],
    ['196', '支付宝充值'],
    ['189', '支付宝充值'],
    ['', '退货返还'],
    ['0', '退货返还'],
    ['192', ''],
  ])('pay type %j is the kind %j', (type, kind) => {
    expect(rechargeKind(type)).toBe(kind);
  });

  it('reads a recharge without a pay type as a return, with grouped money and the bonus as sent', () => {
    expect(rechargeRow({ serial: 'CZ1', create_time: '2026-12-01 08:05:09', money: 1234.5, give_money: 50 })).toEqual({
      serial: 'CZ1',
      kind: '退货返还',
      time: '2026-12-01 08:05:09',
      money: '1,234.50',
      bonus: '50',
    });
  });

  it.each([0, '0', '', null, undefined, '0.00'])('shows no bonus line for %j', (give) => {
    expect(rechargeRow({ online_pay_type: 191, money: 1, give_money: give }).bonus).toBe('');
  });

  it('reads a spending record', () => {
    expect(spendingRow({ order_code: 'TV1', order_id: 'O1', create_time: '2026-12-02 20:00:00', money: '1234.5' })).toEqual({
      orderCode: 'TV1',
      time: '2026-12-02 20:00:00',
      money: '1,234.50',
    });
  });
});
