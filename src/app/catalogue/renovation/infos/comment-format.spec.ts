/*
 * Pins how a comment's author, its time and the comment count read, including values that must
 * pass through unchanged.
 */
import { commentBadge, commentTime, maskMobile } from './comment-format';

describe('comment format', () => {
  // A landline does not start with 1 and an already masked number holds asterisks, so neither
  // matches the mobile pattern.
  it.each([
    ['13800138000', '138****8000'],
    ['+8613800138000', '138****8000'],
    [' 15912345678 ', '159****5678'],
    ['138****8000', '138****8000'],
    ['021-66668888', '021-66668888'],
    ['王医生', '王医生'],
    ['', ''],
  ])('mobile %j shows as %j', (mobile, shown) => {
    expect(maskMobile(mobile)).toBe(shown);
  });

  // Times show on the servers' clock (+08:00), whatever the phone's zone.
  const local = (y: number, mo: number, d: number, h: number, mi: number, s: number) => Date.UTC(y, mo - 1, d, h, mi, s) - 8 * 3600_000;
  // Digits alone count as milliseconds, so a number and its text form read alike.
  it.each<[string | number, string]>([
    [local(2024, 5, 1, 9, 3, 7), '2024.05.01 09:03:07'],
    [String(local(2023, 12, 31, 23, 59, 59)), '2023.12.31 23:59:59'],
    ['2024-05-01 10:20:30', '2024.05.01 10:20:30'],
    ['昨天', '昨天'],
    ['', ''],
  ])('time %j shows as %j', (value, shown) => {
    expect(commentTime(value)).toBe(shown);
  });

  it.each([
    [0, ''],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
  ])('badge of %i comments: %j', (count, badge) => {
    expect(commentBadge(count)).toBe(badge);
  });
});
