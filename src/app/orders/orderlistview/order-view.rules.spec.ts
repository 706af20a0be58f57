/*
 * Checks the order view's rules as plain functions, without building a page. Raw server fields
 * pass through readOrderDetail or readOrderItem before they reach a rule, so a row covers the
 * reading of the fields as well as the wording. Lines for invoices and fees are flattened to
 * strings, which lets one expected array fix their text, their order and the absence of further
 * lines.
 */
import { readOrderDetail, readOrderItem } from '../order-list.models';
import { canExport, feeLines, getTime, invoiceLines, needText, shortageNote, showsPayTime, tipLine, viewActions } from './order-view.rules';

/**
 * State 101 is the default; the spread comes after it, so a row that names order_status wins.
 */
const order = (fields: Record<string, unknown>) => readOrderDetail({ order_status: 101, ...fields });

describe('order view rules', () => {
  // 90,061,000 ms is one day (86,400,000) plus 3,661,000 ms, so the hours read 24 + 1 = 25, with
  // one minute and one second left over. Minutes and seconds are padded to two digits, the hours
  // are not.
  it.each([
    [90_061_000, '25:01:01'],
    [59_000, '0:00:59'],
    [309_000, '0:05:09'],
    [3_600_000, '1:00:00'],
    [0, ''],
    [-5, ''],
  ])('%s ms left to pay reads "%s"', (ms, text) => {
    expect(getTime(ms)).toBe(text);
  });

  // The first row gives the time as a string, so the reader has to turn it into a number. With 0
  // ms left the whole tip goes, not just the time after its prefix.
  it.each<[Record<string, unknown>, string]>([
    [{ remain_pay_time: '90061000' }, '请及时付款，剩余时间 25:01:01'],
    [{ remain_pay_time: 0 }, ''],
    [{ order_status: 100, cancel_reason: '不想要了' }, '取消原因：不想要了'],
    [{ order_status: 102 }, ''],
    [{ order_status: 103 }, ''],
    [{ order_status: 104 }, '订单已出库，感谢您在此购物，欢迎再次光临！'],
    [{ order_status: 105 }, '订单已发货，感谢您在此购物，欢迎再次光临！'],
    [{ order_status: 106 }, '感谢您在此购物，欢迎再次光临！'],
    [{ order_status: 99 }, ''],
  ])('the tip of %j', (fields, tip) => {
    expect(tipLine(order(fields))).toBe(tip);
  });

  // null and an empty array mean different things: null hides the row for a paid order, while the
  // unknown state 99 keeps a row without buttons.
  it.each<[number, string[] | null]>([
    [100, ['删除订单', '重新购买']],
    [101, ['取消订单', '立即支付']],
    [102, null],
    [103, ['取消订单']],
    [104, ['取消订单']],
    [105, ['确认收货']],
    [106, ['删除订单', '再次购买']],
    [99, []],
  ])('state %s has the action row %j', (status, labels) => {
    // Without "?? null" the optional chain would give undefined for state 102, which toEqual tells
    // apart from null.
    expect(viewActions(status)?.map((b) => b.label) ?? null).toEqual(labels);
  });

  it('shows the payment time, the export and the certificate wishes by state', () => {
    // 103 is the gap in an otherwise rising range, so a bare "102 or more" would fail here.
    expect([101, 102, 103, 104, 105, 106].map(showsPayTime)).toEqual([false, true, false, true, true, true]);
    expect(canExport(102, 1)).toBe(true);
    expect(canExport(102, 0)).toBe(false);
    expect(canExport(101, 3)).toBe(false);
    expect([undefined, null, '', 0, '0', 1, '2'].map(needText)).toEqual(['不需要', '不需要', '不需要', '不需要', '不需要', '需要', '需要']);
  });

  // The second row leaves lock_stock out and still expects the note, so the reader must yield 0
  // for it. State 104 is past 103, the last state that may show a shortage.
  it.each<[Record<string, unknown>, number, string]>([
    [{ out_stock: true, lock_stock: 0, plan_send_time: '2027-01-15 00:00:00' }, 101, '库存不足,预计发货时间:2027-01-15'],
    [{ out_stock: true, plan_send_time: '' }, 103, '库存不足'],
    [{ out_stock: true, lock_stock: 1, plan_send_time: '' }, 101, ''],
    [{ out_stock: true, lock_stock: 0, plan_send_time: '' }, 104, ''],
    [{ out_stock: false }, 101, ''],
  ])('the shortage note of %j in state %s', (item, status, note) => {
    expect(shortageNote(readOrderItem(item), status)).toBe(note);
  });

  // A line with an empty value, such as the heading, comes out as its label alone.
  const lines = (fields: Record<string, unknown>) => invoiceLines(order(fields)).map((l) => (l.value ? `${l.label}${l.value}` : l.label));

  // The paper row carries an e-mail address too, to prove that it is left out for that kind.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['no invoice', {}, ['发票信息无需发票']],
    [
      'a paper invoice',
      { invoice_type: 180, invoice_title: '某诊所', tax_code: 'T1', invoice_content: '明细', invoice_email: 'a@b.c' },
      ['发票信息', '发票类型：增值税普通发票', '发票抬头某诊所', '税号T1', '发票内容明细'],
    ],
    [
      'an electronic invoice',
      { invoice_type: '181', invoice_title: '某诊所', tax_code: 'T1', invoice_content: '明细', invoice_email: 'a@b.c' },
      ['发票信息', '发票类型：增值税电子发票', '发票抬头某诊所', '税号T1', '发票内容明细', '邮箱号码a@b.c'],
    ],
    [
      'a special invoice',
      { invoice_type: 182, tax: { company_name: '甲', identification: 'I', reg_addr: 'A', reg_tel: 'T', bank: 'B', account: 'C' } },
      ['发票信息', '发票类型：增值税专用发票', '公司名称甲', '纳税人识别号I', '注册地址A', '注册电话T', '开户银行B', '银行账户C'],
    ],
    ['a special invoice without its data', { invoice_type: 182 }, ['发票信息', '发票类型：增值税专用发票']],
    ['an unknown kind', { invoice_type: 199 }, ['发票信息', '发票类型：']],
  ])('%s', (_name, fields, expected) => {
    expect(lines(fields)).toEqual(expected);
  });

  const fees = (fields: Record<string, unknown>) => feeLines(order(fields)).map((f) => `${f.label} ${f.amount}${f.struck ? ' struck' : ''}`);
  // The amounts are all above zero, so split_status alone decides which lines appear. They don't
  // add up to the settlement on purpose of the rule: the page copies the figures and computes
  // none.
  const ALL = {
    product_amount: 1249,
    delivery_amount: 10,
    reduceDeliveryFee: 10,
    cod_service_amount: '5',
    voucher_money: 10,
    kcard_money: 25,
    fr_money: 4.5,
    app_discount_amount: 1234.5,
    settle_amount: 1234.5,
  };

  // A split shipment stops after the two postage lines and has no settlement line. An absent
  // reduction is not 0, so its line stays, with no digits after the sign.
  it.each<[string, Record<string, unknown>, string[]]>([
    [
      'every line of a single shipment',
      { ...ALL, split_status: 0 },
      [
        '商品金额 ￥1,249.00',
        '运费 ￥10.00',
        '减免运费 -￥10.00 struck',
        '货到付款服务费 ￥5.00',
        '优惠券抵扣 -￥10.00',
        'K卡抵扣 -￥25.00',
        '订单满减 -￥4.50',
        '整单活动优惠 -￥1,234.50',
        '结算金额 ￥1,234.50',
      ],
    ],
    ['a split shipment', { ...ALL, split_status: 1 }, ['商品金额 ￥1,249.00', '运费 ￥10.00', '减免运费 -￥10.00 struck']],
    [
      'zero amounts',
      { product_amount: 98, delivery_amount: 0, reduceDeliveryFee: 0, voucher_money: 0, split_status: '0', settle_amount: 98 },
      ['商品金额 ￥98.00', '结算金额 ￥98.00'],
    ],
    ['an absent postage reduction counts as not 0', { product_amount: 98, split_status: 2 }, ['商品金额 ￥98.00', '减免运费 -￥ struck']],
  ])('fee lines of %s', (_name, fields, expected) => {
    expect(fees(fields)).toEqual(expected);
  });
});
