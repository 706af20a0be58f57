/*
 * Checks how raw course answers become the values shown: times, fees, flags, validity and avatars.
 * The readers need no set-up, so each test passes a partial object and looks at the fields it
 * cares about.
 */
import { formatRecordTime, readComment, readCourseDetailAttrs, readRecord } from './course-detail-readers';

// A moment as the servers' clock (+08:00) reads it, month from 0 as Date's.
const serverMs = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0) => Date.UTC(y, mo, d, h, mi, s) - 8 * 3600_000;

describe('course detail readers', () => {
  // The first case is 01:05:07 UTC on 1 December, month 11 counting from 0, and must read
  // 09:05:07. Missing parts of a time are filled with zeros, and a text that is no time comes back
  // unchanged.
  it.each<[string, unknown, string]>([
    ['a time stamp in milliseconds', serverMs(2026, 11, 1, 9, 5, 7), '2026-12-01 09:05:07'],
    ['a time stamp as digits', String(serverMs(2026, 0, 2, 23, 0, 0)), '2026-01-02 23:00:00'],
    ['a date text in the servers\' zone', '2026-12-01 09:05:07', '2026-12-01 09:05:07'],
    ['a date text without seconds', '2026/3/4 8:09', '2026-03-04 08:09:00'],
    ['a day alone', '2026-03-04', '2026-03-04 00:00:00'],
    ['a zoned text', new Date(serverMs(2026, 5, 6, 7, 8, 9)).toISOString(), '2026-06-06 07:08:09'],
    ['nothing', null, ''],
    ['a text that is no time', '昨天', '昨天'],
  ])('the record time from %s', (_case, value, shown) => {
    expect(formatRecordTime(value)).toBe(shown);
  });

  it('shows the fee only above 0 and keeps the lecturer line', () => {
    expect(readRecord({ id: 1, pay_money: 9.9, record_time: '2026-01-01 00:00:00' })).toMatchObject({ id: '1', fee: '9.9' });
    expect(readRecord({ pay_money: 0 }).fee).toBe('');
    // The text "0.00" is not empty, but the test is on its number, 0, so no fee is shown.
    expect(readRecord({ pay_money: '0.00' }).fee).toBe('');
  });

  it('counts 30 days when the period length is missing or 0, and reads flags of either type', () => {
    expect(readCourseDetailAttrs({}).valid_days).toBe(30);
    // An explicit 0 gets the same 30 as a missing value, because the fallback is `||`.
    expect(readCourseDetailAttrs({ valid_days: 0 }).valid_days).toBe(30);
    expect(readCourseDetailAttrs({ valid_days: '7', is_praise: 1, is_collect: true })).toMatchObject({
      valid_days: 7,
      is_praise: true,
      is_collect: true,
      expire_time: null,
    });
    expect(readCourseDetailAttrs({ expire_time: '2027-02-01' }).expire_time).toBe('2027-02-01');
  });

  it('gives a comment without a picture the default avatar', () => {
    // An empty address counts as no picture.
    expect(readComment({ id: 'c', creater_pic_url: '' }).avatar).toBe('assets/images/person.png');
    expect(readComment({ creater_pic_url: 'http://x/a.png' }).avatar).toBe('http://x/a.png');
  });
});
