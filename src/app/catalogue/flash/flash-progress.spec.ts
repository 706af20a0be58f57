/*
 * Pins the status texts of `flashProgress` on both sides of its limits at 20, 60 and 80 percent.
 */
import { flashProgress } from './flash-progress';

describe('flash progress', () => {
  it.each([
    // rate sold stock  width text   status
    [0, 0, 50, 20, '0%', '已经开抢'],
    [20, 10, 50, 20, '20%', '已经开抢'],
    [21, 11, 50, 21, '21%', '已抢11件'],
    [60, 30, 50, 60, '60%', '已抢30件'],
    [61, 31, 50, 61, '61%', '仅剩19件'],
    [80, 40, 50, 80, '80%', '仅剩10件'],
    [81, 41, 50, 81, '81%', '即将售罄'],
    [100, 50, 50, 100, '100%', '即将售罄'],
  ])('a rate of %s (%s of %s sold) fills %s %% with "%s" and "%s"', (finish_rate, sold, stock, width, rate, status) => {
    expect(flashProgress({ finish_rate, flash_sale_num: sold, flash_stock_num: stock })).toEqual({ width, rate, status });
  });

  it('never counts fewer than no pieces left', () => {
    // 60 sold of 50 would leave -10, which is raised to 0.
    expect(flashProgress({ finish_rate: 70, flash_sale_num: 60, flash_stock_num: 50 }).status).toBe('仅剩0件');
  });
});
