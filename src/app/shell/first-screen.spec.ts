/*
 * Checks which start paths open on the home tab; "/tabs/homework" shares the prefix but must not
 * match.
 */
import { opensOnHome } from './first-screen';

describe('opensOnHome', () => {
  it.each([
    ['/', true],
    ['/tabs/home', true],
    ['/tabs/home/x', true],
    ['/tutorial', false],
    ['/tabs/cart', false],
    ['/tabs/homework', false],
    ['/repair', false],
  ])('%s: %s', (path, expected) => {
    expect(opensOnHome(path)).toBe(expected);
  });
});
