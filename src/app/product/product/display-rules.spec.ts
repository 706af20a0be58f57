/*
 * Checks the display rules as plain functions, without TestBed: values go in, and the texts,
 * tones, rows or buttons that come out are compared. Most cases are table rows placed on the edges
 * between branches. The button tests first pass their flags through `readProduct`, so they cover
 * the reading of a record together with the choice of buttons.
 */
import { readProduct } from '../product.models';
import { badgeText, barButtons, dotDate, instalmentCell, parameterRows, sheetButtons, stockLine } from './display-rules';

describe('stock line', () => {
  // A purchase cycle of 0 falls back to 7 days, which is why rows with cycle 0 expect this text.
  const R = '订货中,预计 7天后可发货';
  // The quantity matters only on the shelf (75) with some stock. With stock 3, a quantity of 3 is
  // in stock; a quantity of 5 is ordered in when `buy_nostock` is 1, and otherwise gives an empty
  // line without the reminder.
  it.each<[number, number, number, number, number, string, boolean]>([
    // putaway, stock, buy_nostock, quantity, purchase_cycle, shown, reminder link
    [76, 5, 0, 1, 0, '有货 已下架', false],
    [76, 0, 1, 1, 0, '无货 已下架', true],
    [75, 0, 0, 1, 0, '无货', true],
    [75, -1, 1, 1, 0, R, true],
    [75, 0, 1, 1, 10, '订货中,预计 10天后可发货', true],
    [75, 3, 0, 3, 0, '有货', false],
    [75, 3, 1, 3, 0, '有货', false],
    [75, 3, 0, 5, 0, '', false],
    [75, 3, 1, 5, 0, R, true],
    [80, 3, 1, 5, 0, '', false],
  ])('status %d, stock %d, order-in %d, quantity %d, cycle %d: "%s"', (status, stock, nostock, num, cycle, shown, reminder) => {
    const line = stockLine(status, stock, nostock, num, cycle);
    expect(line.parts.map((p) => p.text).join(' ')).toBe(shown);
    expect(line.reminder).toBe(reminder);
  });

  it('colours in stock green, out of stock and ordering in red, off shelf light red', () => {
    expect(stockLine(76, 0, 0, 1, 0).parts.map((p) => p.tone)).toEqual(['red', 'light']);
    expect(stockLine(75, 9, 0, 1, 0).parts.map((p) => p.tone)).toEqual(['green']);
  });
});

describe('badge, instalments and dates', () => {
  it.each<[number, string]>([
    [0, '0'],
    [99, '99'],
    [100, '99+'],
  ])('cart count %d shows "%s"', (n, text) => {
    expect(badgeText(n)).toBe(text);
  });

  // The fee share also picks the amount: 100 shows `bj_fq_yuan`, 0 shows `total_fq_yuan`, and a
  // share between them gives no cell.
  it.each<[number, { amount: string; count: string; note: string } | null]>([
    [100, { amount: '32.67', count: '3', note: '0手续费' }],
    [0, { amount: '33.48', count: '3', note: '含手续费' }],
    [50, null],
  ])('a plan whose seller pays %d%% of the fee shows %j', (percent, cell) => {
    expect(instalmentCell({ hb_fq_num: '3', bj_fq_yuan: '32.67', total_fq_yuan: '33.48', hb_fq_seller_percent: percent })).toEqual(cell);
  });

  // 1740758400000 is 16:00 UTC on 28 February 2025, so 1 March is right only in a zone at least
  // eight hours ahead of UTC.
  it.each<[unknown, string]>([
    ['2025-03-01', '2025.03.01'],
    ['2024-9-5 10:12:00', '2024.09.05'],
    ['2024/11/03', '2024.11.03'],
    [1740758400000, '2025.03.01'],
    ['', ''],
    ['下周', ''],
  ])('%j reads %j', (value, text) => {
    expect(dotDate(value)).toBe(text);
  });
});

describe('parameter rows', () => {
  it('shows the first three always, the others unless empty or 0, 厂家直发 only when set', () => {
    // Of the fourteen rows three drop out: `standard` is empty, `is_must_cert` and `is_direct` are
    // 0. The empty `product_name` stays because it is one of the first three.
    const rows = parameterRows({
      product_name: '',
      product_code: 'TV-1',
      standard: '',
      reg_cert_expires: '2027-06-30',
      is_must_cert: 0,
      is_direct: 0,
      scope: '充填修复',
    });
    expect(rows.map((r) => r.label)).toEqual([
      '产品名称:',
      '商品编号:',
      '商品品牌:',
      '生产企业名称:',
      '注册证有效期:',
      '医械类别:',
      '包装方式:',
      '医械类号:',
      '商品最小包装单位:',
      '注册证号:',
      '适用范围:',
    ]);
    // The record has no `product_enterprise`; a missing field keeps its row, unlike an empty one.
    expect(rows.find((r) => r.label === '生产企业名称:')?.value).toBe('');
    expect(parameterRows({ is_direct: '是' }).some((r) => r.label === '厂家直发:')).toBe(true);
  });
});

describe('purchase buttons by mode', () => {
  const sale = (is_tuan: unknown, is_flash: unknown) =>
    readProduct({ is_tuan, is_flash, show_price: '¥860.00', new_sale_price: '¥980.00' });
  const labels = (buttons: { label: string; price?: string }[]) => buttons.map((b) => (b.price ? `${b.price} ${b.label}` : b.label));

  // The flash button is added independently of the group buttons, so a sale with both flags shows
  // three. Missing flags must not be read as 0, or the ordinary buttons would appear.
  it.each<[string, unknown, unknown, string[]]>([
    ['an ordinary sale', 0, 0, ['加入购物车', '立即购买']],
    ['a flash sale', 0, 1, ['立即抢购']],
    ['a group sale', 1, 0, ['¥860.00 我要开团', '¥980.00 单独购买']],
    ['a group and flash sale', 1, 1, ['¥860.00 我要开团', '¥980.00 单独购买', '立即抢购']],
    ['a sale with neither flag', undefined, undefined, []],
  ])('the bar of %s', (_case, tuan, flash, shown) => {
    expect(labels(barButtons(sale(tuan, flash)))).toEqual(shown);
  });

  // The two booleans are `isCanTuan` and `singleBuy`. Joining wins when both are set, so the last
  // row offers only the join button at the group price.
  it.each<[string, unknown, unknown, boolean, boolean, string[]]>([
    ['ordinary', 0, 0, false, false, ['加入购物车', '立即购买']],
    ['flash', 0, 1, false, false, ['立即抢购']],
    ['group, plain', 1, 0, false, false, ['¥860.00 去参团', '¥860.00 我要开团']],
    ['group and flash, plain', 1, 1, false, false, ['¥860.00 去参团', '¥860.00 我要开团', '立即抢购']],
    ['group, alone', 1, 0, false, true, ['¥980.00 加入购物车', '¥980.00 立即购买']],
    ['group, joining after a single purchase was begun', 1, 0, true, true, ['¥860.00 确定参团']],
  ])('the sheet of a %s sale', (_case, tuan, flash, joining, alone, shown) => {
    expect(labels(sheetButtons(sale(tuan, flash), joining, alone))).toEqual(shown);
  });

  it('gives 立即抢购 and 确定参团 the whole row', () => {
    // Index 0 is enough, as each of these two sales yields a single button.
    expect(sheetButtons(sale(0, 1), false, false)[0].wide).toBe(true);
    expect(sheetButtons(sale(1, 0), true, false)[0].wide).toBe(true);
  });
});
