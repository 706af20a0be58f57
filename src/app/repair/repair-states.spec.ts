/*
 * Checks how a repair order's codes become the labels, tips and actions of the list and the view,
 * and how amounts, ratings and times are written. The orders pass through readOrder first, so a
 * status sent as text, such as '2152', is already a number when the state tables are looked up.
 */
import { readOrder } from './repair.models';
import { dayText, listState, money, starText, timeText, viewState } from './repair-states';

/**
 * Defaults to an order that is neither cancelled nor rated; a row overrides only the fields it is
 * about.
 */
const order = (fields: Record<string, unknown>) => readOrder({ status: 1, commentList: [], ...fields });

describe('repair order states', () => {
  it.each<[string, Record<string, unknown>, string[], string, string[]]>([
    ['submitted', { repair_order_status: 2150 }, ['已提交'], '邮寄维修', ['修改订单', '填写快递', '去评价']],
    ['submitted on site, rated', { repair_order_status: 2150, repair_type: '2211', commentList: [{}] }, ['已提交'], '邮寄维修', ['修改订单', '填写快递']],
    ['under repair', { repair_order_status: 2151 }, ['维修中'], '', []],
    ['awaiting payment', { repair_order_status: '2152' }, ['待付款'], '', ['取消订单', '立即支付', '去评价']],
    ['completed', { repair_order_status: 2153 }, ['已完成'], '', ['售后申请', '去评价']],
    ['completed and rated', { repair_order_status: 2153, commentList: [{ comment_star: 5 }] }, ['已完成'], '', ['售后申请']],
    ['cancelled while awaiting payment', { repair_order_status: 2152, status: 0 }, ['待付款', '已取消'], '', []],
  ])('the list shows a %s order', (_name, fields, labels, tip, actions) => {
    const state = listState(order(fields));
    expect(state.labels.map((l) => l.text)).toEqual(labels);
    expect([state.tip, state.actions]).toEqual([tip, actions]);
    // In these rows the bar shows exactly when there is an action, so it needs no column of its
    // own.
    expect(state.bar).toBe(actions.length > 0);
  });

  // The view puts "已取消" before the state word, while the list adds it after the state label.
  it.each<[string, Record<string, unknown>, string[], string, string | null, boolean]>([
    ['submitted', { repair_order_status: 2150 }, ['已提交'], '订单已发货，感谢您在此购物，欢迎再次光临！', '取消订单', false],
    ['under repair', { repair_order_status: 2151 }, ['维修中'], '订单已出库，感谢您在此购物，欢迎再次光临！', null, false],
    ['awaiting payment', { repair_order_status: 2152 }, ['待付款'], '请及时付款', '立即支付', true],
    ['completed', { repair_order_status: 2153 }, ['已完成'], '感谢您在此购物，欢迎再次光临！', null, false],
    ['cancelled', { repair_order_status: 2152, status: '0', cancel_reason: '不修了' }, ['已取消', '待付款'], '请及时付款', null, false],
  ])('the view shows a %s order', (_name, fields, words, tip, action, payable) => {
    const state = viewState(order(fields));
    expect([state.words, state.tip, state.action, state.payable]).toEqual([words, tip, action, payable]);
    expect(state.reason).toBe(fields['status'] === '0' ? '取消原因：不修了' : null);
  });

  // '0.005' has 0 whole cents and a third decimal of 5, so it rounds up to '0.01'. Missing or
  // non-numeric input gives an empty text, which keeps it distinct from a real 0, shown as '0.00'.
  it.each<[unknown, string]>([
    [88, '88.00'],
    [12000, '12,000.00'],
    ['12000', '12,000.00'],
    ['1234567.5', '1,234,567.50'],
    [0.1, '0.10'],
    ['0.005', '0.01'],
    [0, '0.00'],
    [undefined, ''],
    ['待定', ''],
  ])('writes the amount %j as "%s"', (value, shown) => {
    expect(money(value)).toBe(shown);
  });

  it.each([
    [1, '不满意'],
    [2, '不满意'],
    [3, '一般'],
    [4, '满意'],
    [5, '非常满意'],
  ])('%i stars read "%s"', (stars, text) => {
    expect(starText(stars)).toBe(text);
  });

  it('writes times and days of the server in the servers\' zone', () => {
    // Eight hours are taken off because the servers' zone is UTC+8: 09:03:07 there is 01:03:07
    // UTC.
    const ms = Date.UTC(2027, 0, 5, 9, 3, 7) - 8 * 3600_000;
    expect(timeText(ms)).toBe('2027-01-05 09:03:07');
    // Digits in a text are read as a timestamp, whereas an already formatted text is returned
    // unchanged.
    expect(timeText(String(ms))).toBe('2027-01-05 09:03:07');
    expect(timeText('2027-01-05 09:03:07')).toBe('2027-01-05 09:03:07');
    expect(timeText(null)).toBe('');
    expect(dayText(ms)).toBe('2027-01-05');
    expect(dayText('2027-01-05 00:00:00')).toBe('2027-01-05');
    expect(dayText('')).toBe('');
  });
});
