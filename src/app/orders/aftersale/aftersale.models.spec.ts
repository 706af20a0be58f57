/*
 * Checks how raw after-sale answers become display records, and how the request form is checked,
 * serialised and priced. The first group passes loose rows, with codes as numbers or as text and
 * with fields left out, through the readers. The second builds form models from an empty one plus
 * the fields a case needs.
 */
import { readAfterSaleOrder, readRefundRecord, readServiceOrder, readServiceOrderDetail } from './aftersale.models';
import { ApplyModel, addedNum, applyProblem, applyText, emptyApplyModel, nameHint, phoneHint, reducedNum, refundText } from './apply-form';

describe('after-sale records', () => {
  // Flattens a record into the lines a row shows, state, quantity, then amounts, so that their
  // order is compared too.
  const refund = (fields: Record<string, unknown>) => {
    const r = readRefundRecord({ refund_code: 'TK1', ...fields });
    return [r.statusLine, `数量:×${r.refundNum}`, ...r.amounts.map((a) => `${a.label}${a.amount}`)];
  };

  // Money lines show only above 0, the points line whenever its figure is not 0. In the fourth
  // case credit_refund is absent, which is not 0, so "退积分:" stands without an amount. A quantity
  // that is empty, absent or 0 becomes 1.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['a balance refund', { refund_status: 320, online_money: 0, balance_money: 12.5, credit_refund: 0, refundNum: 2 }, ['退款状态:待退款', '数量:×2', '退余额:￥12.50']],
    ['every channel', { refund_status: '321', online_money: '1234.5', balance_money: 1, credit_refund: 20, refundNum: 1 }, ['退款状态:退款中', '数量:×1', '退款(在线支付):￥1,234.50', '退余额:￥1.00', '退积分:20']],
    ['online and points', { refund_status: 322, online_money: 99, balance_money: 0, credit_refund: '20' }, ['退款状态:已退款', '数量:×1', '退款(在线支付):￥99.00', '退积分:20']],
    ['no points figure at all', { refund_status: 323, online_money: 0, balance_money: 0, refundNum: '' }, ['退款状态:已取消', '数量:×1', '退积分:']],
    ['an unknown state and a zero quantity', { refund_status: 324, credit_refund: 0, refundNum: 0 }, ['', '数量:×1']],
  ])('the refund row of %s', (_name, fields, lines) => {
    expect(refund(fields)).toEqual(lines);
  });

  // A missing count is not 0, so such an item cannot be applied for.
  it.each<[unknown, boolean]>([
    [0, true],
    ['0', true],
    [1, false],
    ['2', false],
    [undefined, false],
  ])('an item with serviceCount %j may be applied for: %s', (count, can) => {
    expect(readAfterSaleOrder({ orderitem: [{ id: 'i1', serviceCount: count }] }).orderitem[0].canApply).toBe(can);
  });

  // Refunds depend on audit 261 alone, cancelling on the process not being 250, 254 or 255;
  // neither influences the other.
  it.each<[unknown, unknown, boolean, boolean]>([
    [260, 251, false, true],
    [261, 252, true, true],
    ['261', '254', true, false],
    [262, 250, false, false],
    [261, 255, true, false],
  ])('a service order audited %j in process %j: refunds %s, cancel %s', (audit, process, refunds, cancel) => {
    const s = readServiceOrder({ id: 's', audit_status: audit, process_status: process });
    expect([s.showsRefunds, s.canCancel]).toEqual([refunds, cancel]);
  });

  it('shows a service order with its handling, proof, joined address and log times', () => {
    const d = readServiceOrderDetail({
      service_type: 91,
      cert_type: '',
      province_name: '广东省',
      city_name: '深圳市',
      area_name: '',
      detail_addr: '科技园8号',
      logs: [{ log_time: Date.UTC(2024, 0, 1, 8, 5, 9) - 8 * 3600_000, log: '提交', log_name: '张' }],
    });
    expect(d.serviceType).toBe('客户处理方式"换货"');
    expect(d.certType).toBe('');
    expect(d.address).toBe('广东省深圳市科技园8号');
    // log_time is 00:05:09 UTC and is expected as 08:05:09, eight hours ahead. Day and clock are
    // cut from one text around its eleventh character.
    expect(d.logs).toEqual([{ day: '2024-01-01', clock: '08:05:09', log: '提交', log_name: '张' }]);
    expect(readServiceOrderDetail({ service_type: '92', cert_type: 401 })).toMatchObject({ serviceType: '客户处理方式"维修"', certType: '检测报告' });
    expect(readServiceOrderDetail({ service_type: 93 }).serviceType).toBe('');
  });
});

describe('after-sale request form', () => {
  const model = (fields: Partial<ApplyModel>): ApplyModel => ({ ...emptyApplyModel(), ...fields });
  const repair = { service_type: '92', descr: '坏了' };

  // Each repair case fills in more fields, so the messages also show the order of the checks: the
  // first gap is reported. A return needs just its description, and a blank does not count as one.
  it.each<[string, Partial<ApplyModel>, string]>([
    ['nothing chosen', {}, '请选择服务类型'],
    ['no description', { service_type: '90' }, '请填写问题描述'],
    ['a return with a description', { service_type: '90', descr: ' 坏 ' }, ''],
    ['a return with a description of a blank', { service_type: '90', descr: ' ' }, '请填写问题描述'],
    ['a repair without a name', repair, '请填写联系人姓名'],
    ['a repair without a phone', { ...repair, contact_name: '张' }, '请填写手机号码'],
    ['a repair without an area', { ...repair, contact_name: '张', contact_tel: '1', province: '44', city: '4403' }, '请填写收货地址'],
    ['a repair without a street', { ...repair, contact_name: '张', contact_tel: '1', province: '44', city: '4403', area: '440305' }, '请填写详细地址'],
    ['a whole repair', { ...repair, contact_name: '张', contact_tel: '1', province: '44', city: '4403', area: '440305', detail_addr: '8号' }, ''],
  ])('checks %s', (_name, fields, problem) => {
    expect(applyProblem(model(fields))).toBe(problem);
  });

  it('sends every field in the order of the model', () => {
    const text = applyText(model({ service_type: '90', num: 3, pics: [{ imgUrl: 'http://a/1.png' }], order_id: 'O1', order_item_id: 'I1' }));
    // Comparing the key list pins the order as well as the names; toMatchObject below would ignore
    // order.
    expect(Object.keys(JSON.parse(text))).toEqual([
      'province', 'city', 'area', 'detail_addr', 'contact_name', 'contact_tel', 'service_type', 'num', 'cert_type', 'descr', 'pics', 'order_id', 'order_item_id',
    ]);
    expect(JSON.parse(text)).toMatchObject({ num: 3, cert_type: '', pics: [{ imgUrl: 'http://a/1.png' }] });
  });

  it('keeps the quantity between 1 and what was ordered, and works the refund in cents', () => {
    // reducedNum stops at 1, addedNum at the ordered count given second: 3 of 3 stays 3, 2 of 3
    // becomes 3.
    expect([reducedNum(1), reducedNum(3), addedNum(3, 3), addedNum(2, 3), addedNum(1, 1)]).toEqual([1, 2, 3, 3, 1]);
    // 9950 cents times 3 is 29850, shown as 298.50. For the next case plain floating point would
    // give 0.30000000000000004.
    expect(refundText(99.5, 3)).toBe('298.50');
    expect(refundText('0.1', 3)).toBe('0.30');
    expect(refundText('1234.5', 1)).toBe('1,234.50');
  });

  it.each([
    ['', '联系人姓名不能为空', '', '电话长度不能为空'],
    ['张', '联系人姓名长度2-10个字符', '1380013', '电话长度必须为11位'],
    ['张医生', '', '13800138000', ''],
  ])('hints for %j', (name, nameText, phone, phoneText) => {
    expect([nameHint(name), phoneHint(phone)]).toEqual([nameText, phoneText]);
  });
});
