/*
 * Pins which URLs count as tab roots: home and cart still do with a query, while sort and message
 * stop counting once a query or a deeper path follows.
 */
import { isTabRootUrl } from './tab-root';

describe('isTabRootUrl', () => {
  it.each<[string, boolean]>([
    ['/tabs/home', true],
    ['/tabs/home?adSrc=a.jpg&type=2040&time=5', true],
    ['/tabs/cart', true],
    ['/tabs/cart?from=product', true],
    ['/tabs/sort', true],
    ['/tabs/sort?sortId=3', false],
    ['/tabs/message', true],
    ['/tabs/message/view?msgId=5', false],
    ['/tabs/member', true],
    ['/tabs/member/balance', false],
    ['/tabs/product?productId=1', false],
    ['/tutorial', false],
  ])('%s → %s', (url, shown) => {
    expect(isTabRootUrl(url)).toBe(shown);
  });
});
