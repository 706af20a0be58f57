/*
 * Checks how a change of points becomes text and an expense flag: the income kinds tried gain a
 * plus, the expense kinds keep the sign they came with, and an unlisted or absent kind shows
 * nothing.
 */
import { pointsAmount, pointsRow } from './integral-rules';

describe('points records', () => {
  it.each<[unknown, unknown, string, boolean]>([
    [20, 304, '+20', false],
    [5, '301', '+5', false],
    [-50, 305, '-50', true],
    [-12, 302, '-12', true],
    [7, 308, '', false],
    [7, undefined, '', false],
  ])('%j points of kind %j show %j', (points, kind, text, expense) => {
    expect(pointsAmount(points, kind)).toEqual({ text, expense });
  });

  it('reads a record with its time in full', () => {
    expect(pointsRow({ mark: '签到奖励', create_time: '2026-12-01 09:30:00', change_credit: 5, credit_rel_type: 301 })).toEqual({
      mark: '签到奖励',
      time: '2026-12-01 09:30:00',
      amount: { text: '+5', expense: false },
    });
  });
});
