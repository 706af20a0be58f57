/*
 * Pins the ladder's pure functions with tables of input and expected result, each row run as a
 * test of its own. The rows gather around the edges: the first and top levels, nothing missing to
 * the next level, and percent values that aren't plain numbers.
 */
import { clampPercent, discountNew, segments, upgradeLine } from './member-level';

describe('membership levels', () => {
  it.each<[number, string, string, (string | null)[]]>([
    [1, '获取100%', '减免0%', ['', 'V2解锁', '', 'V2解锁', 'V2解锁', 'V4解锁', 'V5解锁']],
    [3, '获取100%', '减免10%', ['', '', '', '', '', 'V4解锁', 'V5解锁']],
    [5, '获取120%', '减免50%', ['', '', '', '', '', '', '']],
    [6, '获取130%', '减免100%', ['', '', '', '', '', '', '']],
  ])('level %i: %s, %s and the badges', (level, points, postage, badges) => {
    // A badge appears only while the unlocking level is above the member's, so level 3 still lacks
    // the V4 and V5 rights and level 5 lacks none.
    const grid = discountNew(level);
    expect(grid.map((c) => c.name)).toEqual(['积分获取比例', '邮费减免比例', '升级礼包', '节日礼包', '生日礼包', '退换货免邮', '专享客服']);
    expect(grid.slice(0, 2).map((c) => c.value)).toEqual([points, postage]);
    expect(grid.slice(2).every((c) => c.value === '')).toBe(true);
    expect(grid.map((c) => c.badge)).toEqual(badges);
  });

  it.each<[number, unknown, unknown, string | null]>([
    [5, 300000, 1500000, '还差1200000成长值就可以升级到V6'],
    [3, '20000', '60000', '还差40000成长值就可以升级到V4'],
    [6, 1600000, 1500000, null],
    [6, 100, 2000000, null],
    [4, 60000, 60000, null],
    [2, undefined, 12000, null],
  ])('the header line at V%i with %j of %j: %j', (level, grow, next, line) => {
    // At V3 the texts `'60000'` and `'20000'` are read as numbers and leave 40000. Null comes at
    // the top level even with growth missing, at a gap of exactly 0, and when a value is
    // undefined.
    expect(upgradeLine(level, grow, next)).toBe(line);
  });

  it.each<[unknown, number]>([
    ['40%', 40],
    [' 40.5% ', 40.5],
    [40, 40],
    ['150%', 100],
    ['-20%', 0],
    ['calc(100% + 9px)', 0],
    ['url(x)', 0],
    [undefined, 0],
  ])('percent %j is read as %d', (value, percent) => {
    // Outer blanks and one closing `%` are removed, then the number is held within 0 to 100. Text
    // that still isn't a number, such as `calc(100% + 9px)`, gives 0.
    expect(clampPercent(value)).toBe(percent);
  });

  it.each<[number, number[], number]>([
    [1, [40, 0, 0, 0, 0], 0],
    [3, [100, 100, 40, 0, 0], 2],
    [6, [100, 100, 100, 100, 100], -1],
  ])('at level %i the segments fill %j with the marker on segment index %i', (level, fills, marker) => {
    // The progress is fixed at 40, so a 40 among the fills marks the member's own segment. Level 6
    // has none, hence five full segments and index -1.
    const bar = segments(level, 40);
    expect(bar.map((s) => s.fill)).toEqual(fills);
    expect(bar.findIndex((s) => s.marker)).toBe(marker);
  });
});
