import { voucherRow } from './voucher-row';

describe('voucher cards', () => {
  it.each<[string, Record<string, unknown>, string, string]>([
    ['a category voucher names every category, each followed by a blank', { voucher_rule_type: 1041, sorts: [{ name: '种植' }, { name: '正畸' }] }, '仅购买【种植 正畸 】分类可用', '全部品牌'],
    ['a brand voucher names its brands', { voucher_rule_type: '1042', brands: [{ name: '3M' }] }, '全部分类', '仅购买【3M 】品牌可用'],
    ['an unlimited voucher', { voucher_rule_type: 1040, sorts: [{ name: '种植' }] }, '全部分类', '全部品牌'],
    ['a voucher without a rule', {}, '全部分类', '全部品牌'],
  ])('%s', (_name, fields, sortText, brandText) => {
    expect(voucherRow(fields)).toMatchObject({ sortText, brandText });
  });

  it.each<[number | string, boolean, boolean]>([
    [580, false, false],
    [581, true, false],
    ['582', false, true],
  ])('status %j is used %s, expired %s', (useStatus, used, expired) => {
    expect(voucherRow({ useStatus })).toMatchObject({ used, expired });
  });

  it('formats the validity as dates and the other times in full', () => {
    expect(
      voucherRow({
        id: 7,
        money: 20,
        full_money: 0,
        begin_time: '2026-12-01 00:00:00',
        expire_time: '2027-01-31 23:59:59',
        use_time: '2026-12-20 09:08:07',
        active_time: '2026-12-01 10:00:00',
      }),
    ).toMatchObject({
      id: '7',
      money: '20',
      full: '0',
      validity: '2026-12-01~2027-01-31',
      useTime: '2026-12-20 09:08:07',
      expireTime: '2027-01-31 23:59:59',
      activeTime: '2026-12-01 10:00:00',
    });
  });
});
