/*
 * Checks the voucher rules as pure functions: which rows exclude each other, which arrive ticked,
 * and the limit and validity texts of a row. Raw records shaped like the server's go through
 * readOrderVouchers first, so the tests cover the reading as well. The exclusion tests then pass
 * the row list from one applyTick to the next, since each call returns a new list.
 */
import {
  OrderVoucher,
  TickRow,
  applyTick,
  arrivingRows,
  brandLimit,
  chosenIds,
  isChecked,
  readOrderVouchers,
  sortLimit,
  validity,
} from './voucher-rules';

/**
 * Builds one raw server record. The extra fields are spread last and replace whole values: a rule
 * given there drops the default rule entirely instead of merging with it.
 */
const row = (id: string, type: number, fields: Record<string, unknown> = {}) => ({
  id,
  begin_time: '',
  expire_time: '',
  sorts: '',
  brands: '',
  rule: { voucher_rule_type: type, only_part_sort: 0, only_part_brand: 0, full_money: 100, contain_delivery: 0 },
  voucher: { money: 10, voucher_code: `Y${id}`, begin_time: '2026-12-01 00:00:00', expire_time: '2027-01-31 23:59:59' },
  ...fields,
});

/**
 * An empty choice, so the rows start with no box ticked or disabled.
 */
const rows = (...list: ReturnType<typeof row>[]): TickRow[] =>
  arrivingRows(readOrderVouchers({ vouchers: list }), '');

const ticked = (r: TickRow[]) => r.filter((x) => x.checked).map((x) => x.voucher.id);
const disabled = (r: TickRow[]) => r.filter((x) => x.disabled).map((x) => x.voucher.id);

describe('voucher exclusion', () => {
  // Each row: the vouchers listed, the ones ticked in this order, what ends ticked and disabled.
  it.each<[string, ReturnType<typeof row>[], string[], string[], string[]]>([
    ['two 1040 vouchers exclude each other', [row('a', 1040), row('b', 1040)], ['a', 'b'], ['b'], ['a']],
    [
      'two 1041 vouchers of the same categories exclude each other',
      [row('a', 1041, { sorts: '充填材料' }), row('b', 1041, { sorts: '充填材料' })],
      ['a', 'b'],
      ['b'],
      ['a'],
    ],
    [
      'two 1041 vouchers of different categories both stay',
      [row('a', 1041, { sorts: '充填材料' }), row('b', 1041, { sorts: '防护用品' })],
      ['a', 'b'],
      ['a', 'b'],
      [],
    ],
    [
      'two 1042 vouchers of the same brands exclude each other',
      [row('a', 1042, { brands: '3M' }), row('b', 1042, { brands: '3M' })],
      ['a', 'b'],
      ['b'],
      ['a'],
    ],
    [
      'two 1042 vouchers of different brands both stay',
      [row('a', 1042, { brands: '3M' }), row('b', 1042, { brands: '登士柏' })],
      ['a', 'b'],
      ['a', 'b'],
      [],
    ],
    [
      'one each of 1040, 1041 and 1042 are all used',
      [row('a', 1040), row('b', 1041, { sorts: 'x' }), row('c', 1042, { brands: 'x' })],
      ['a', 'b', 'c'],
      ['a', 'b', 'c'],
      [],
    ],
  ])('%s', (_name, list, ticks, endTicked, endDisabled) => {
    let r = rows(...list);
    // For two 1040 rows, ticking a disables b; ticking b then unticks and disables a, so b ends
    // ticked and a disabled.
    for (const id of ticks) {
      const index = r.findIndex((x) => x.voucher.id === id);
      // A disabled box cannot be ticked by the customer; ticking in order stands for the taps.
      r = applyTick(r.map((x, i) => (i === index ? { ...x, disabled: false } : x)), index, true);
    }
    expect(ticked(r)).toEqual(endTicked);
    expect(disabled(r)).toEqual(endDisabled);
  });

  it('unticking a voucher unticks its group and enables it again', () => {
    let r = rows(row('a', 1040), row('b', 1040), row('c', 1041, { sorts: 'x' }));
    r = applyTick(r, 0, true);
    // Row c has another rule type, so ticking it leaves both a and the disabled b as they were.
    r = applyTick(r, 2, true);
    expect(disabled(r)).toEqual(['b']);
    r = applyTick(r, 0, false);
    expect(ticked(r)).toEqual(['c']);
    expect(disabled(r)).toEqual([]);
  });

  it('pre-ticks whole ids only and disables nothing, even where the pre-ticked conflict', () => {
    // All three are 1040 rows and would exclude each other on a tap, but arriving rows are only
    // matched against the choice. Id 2 stays unticked although 12 contains that digit.
    const list = readOrderVouchers({ vouchers: [row('12', 1040), row('2', 1040), row('3', 1040)] });
    const r = arrivingRows(list, '12,3');
    expect(ticked(r)).toEqual(['12', '3']);
    expect(disabled(r)).toEqual([]);
    expect(isChecked('12', '1')).toBe(false);
    expect(isChecked('', '')).toBe(false);
    expect(chosenIds(r)).toBe('12,3');
  });
});

describe('voucher row texts', () => {
  // Reads a single 1040 record with the given fields replaced and returns the voucher without its
  // tick state.
  const one = (fields: Record<string, unknown>): OrderVoucher => readOrderVouchers({ vouchers: [row('a', 1040, fields)] })[0];

  it.each<[string, Record<string, unknown>, string, string]>([
    ['no limit', {}, '全部分类', '全部品牌'],
    ['1041', { sorts: '充填材料', rule: { voucher_rule_type: 1041 } }, '仅购买【充填材料】分类可用', '全部品牌'],
    ['1042', { brands: '3M', rule: { voucher_rule_type: 1042 } }, '全部分类', '仅购买【3M】品牌可用'],
    ['part flags', { sorts: 'S', brands: 'B', rule: { voucher_rule_type: 1040, only_part_sort: 1, only_part_brand: 1 } }, '仅购买【S】分类可用', '仅购买【B】品牌可用'],
  ])('limits: %s', (_name, fields, sorts, brands) => {
    const v = one(fields);
    expect(sortLimit(v)).toBe(sorts);
    expect(brandLimit(v)).toBe(brands);
  });

  it('takes its own validity before the kind\'s, and writes dates only', () => {
    expect(validity(one({}))).toEqual({ start: '2026-12-01', end: '2027-01-31' });
    // Start and end are chosen separately: the start is the row's own 5 December, while the empty
    // own end falls back to the kind's 31 January.
    expect(validity(one({ begin_time: '2026-12-05 08:00:00', expire_time: '' }))).toEqual({ start: '2026-12-05', end: '2027-01-31' });
    expect(validity(one({ voucher: {} }))).toEqual({ start: '', end: '' });
  });
});
