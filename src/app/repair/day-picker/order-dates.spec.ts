/*
 * Checks the day helpers of the repair forms: the bounds offered, the written format, and the
 * reading of a picked value.
 */
import { dateFormatDay, orderDateBounds, pickedDay, shownDay } from './order-dates';

describe('repair order dates', () => {
  // Months count from 0 here. The rows after the first cross a month, a leap February and a year:
  // 25 February 2028 plus seven days is 3 March because that February has 29.
  it.each<[string, Date, string, string]>([
    ['an ordinary day', new Date(2027, 0, 1, 9, 30), '2027-01-01', '2027-01-08'],
    ['31 January', new Date(2027, 0, 31, 23, 59), '2027-01-31', '2027-02-07'],
    ['the end of a leap February', new Date(2028, 1, 25, 0, 1), '2028-02-25', '2028-03-03'],
    ['New Year\'s Eve', new Date(2027, 11, 31, 12), '2027-12-31', '2028-01-07'],
  ])('on %s offers today to seven days on, in local time', (_name, now, dmin, dmax) => {
    expect(orderDateBounds(now)).toEqual({ dmin, dmax });
  });

  it('writes single-digit months and days with two digits', () => {
    expect(dateFormatDay(new Date(2027, 2, 5))).toBe('2027-03-05');
  });

  // An array is read by its first entry, and a time after the day is cut off.
  it.each<[unknown, string]>([
    ['2027-01-03', '2027-01-03'],
    ['2027-01-03T10:20:00', '2027-01-03'],
    [['2027-01-04'], '2027-01-04'],
    [undefined, ''],
    ['soon', ''],
  ])('reads the picked value %j as %j', (value, day) => {
    expect(pickedDay(value)).toBe(day);
  });

  it('shows a day with slashes', () => {
    expect(shownDay('2027-01-03')).toBe('2027/01/03');
  });
});
