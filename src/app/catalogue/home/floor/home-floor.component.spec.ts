/*
 * Runs `getMatch` over names with one slash, two, none or a leading one, and over no text.
 */
import { describe, expect, it } from 'vitest';

import { getMatch } from './home-floor.component';

describe('floor tab labels', () => {
  it.each([
    ['康齿/KANGCHI', '康齿'],
    ['充填/修复/粘接', '充填'],
    ['瓷美', '瓷美'],
    ['/前导', ''],
    ['', ''],
  ])('"%s" is shown as "%s"', (name, label) => {
    expect(getMatch(name)).toBe(label);
  });
});
