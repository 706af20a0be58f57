import { describe, expect, it } from 'vitest';

import { flashProgress } from './flash-progress';

describe('flash progress of the home page', () => {
  // Rows sit on both sides of each step: 20 and 21 change the label, 60 and 61 the width, 79 and
  // 80 the label again.
  it.each([
    [0, '已经开抢', 60],
    [20, '已经开抢', 60],
    [21, '已抢21%', 60],
    [60, '已抢60%', 60],
    [61, '已抢61%', 61],
    [79, '已抢79%', 79],
    [80, '即将售罄', 80],
    [99, '即将售罄', 99],
    [100, '已经售罄', 100],
  ])('a rate of %s shows "%s" on a %s %% bar', (rate, label, width) => {
    expect(flashProgress(rate)).toEqual({ label, width });
  });
});
