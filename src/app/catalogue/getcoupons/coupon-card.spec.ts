/*
 * Checks how vouchers are read from an answer, ordered for display and marked as claimed.
 */
import { CouponCard, couponOrder, markClaimed, readCoupons } from './coupon-card';

/**
 * Ids count from 1, so the card at index 0 has id 1.
 */
const cards = (...claimed: boolean[]): CouponCard[] =>
  claimed.map((c, i) => ({ ...readCoupons([{ id: i + 1 }])[0], claimed: c }));
const order = (list: CouponCard[]) => couponOrder(list).map((p) => String(p.card.id));

describe('coupon order', () => {
  it.each<[string, boolean[], string[]]>([
    ['all unclaimed keep list order', [false, false, false], ['1', '2', '3']],
    ['claimed ones go below, in list order', [true, false, true, false], ['2', '4', '1', '3']],
    ['all claimed keep list order', [true, true], ['1', '2']],
  ])('%s', (_case, claimed, ids) => {
    expect(order(cards(...claimed))).toEqual(ids);
  });

  it('a claim marks the card at its index, or finds it by id when the list changed meanwhile', () => {
    const list = cards(false, false, false);
    expect(order(markClaimed(list, 1, 2))).toEqual(['1', '3', '2']);
    // Index 0 holds id 1, not 2, so the card is found by its id; an id that is absent, like 9
    // below, changes nothing.
    expect(order(markClaimed(list, 0, 2))).toEqual(['1', '3', '2']);
    expect(markClaimed(list, 0, 9)).toEqual(list);
  });

  // The texts "2" and "581" count as numbers, so the card is claimed and used; its missing use
  // time reads as empty, not null.
  it('reads missing or mistyped fields as empty, never failing', () => {
    expect(
      readCoupons([{ id: '5', receiveNum: '2', sorts: 'x', useStatus: '581' }, 'junk', null]),
    ).toEqual([
      {
        id: '5',
        money: '',
        fullMoney: '',
        claimed: true,
        code: '',
        sorts: null,
        brands: null,
        beginTime: '',
        endTime: '',
        useTime: '',
      },
    ]);
    expect(readCoupons({ rows: [] })).toEqual([]);
  });
});
