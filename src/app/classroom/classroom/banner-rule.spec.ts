/*
 * Checks the banner rule as a table, one banner text and its expected target per row, including
 * texts that satisfy more than one condition.
 */
import { BannerTarget, bannerTarget } from './banner-rule';

describe('the classroom banner rule', () => {
  // "course5f3a9c2e8b7d4a1f6e" has 6 + 18 = 24 characters, so it proves that the length test comes
  // before the "course" test.
  it.each<[string, BannerTarget]>([
    ['course88', { kind: 'course', id: '88' }],
    ['course701', { kind: 'course', id: '701' }],
    ['javascript:alert("http")', { kind: 'none' }],
    ['course5f3a9c2e8b7d4a1f6e', { kind: 'product', productId: 'course5f3a9c2e8b7d4a1f6e' }],
    ['5f3a9c2e8b7d4a1f6e0c9b21', { kind: 'product', productId: '5f3a9c2e8b7d4a1f6e0c9b21' }],
    ['#', { kind: 'none' }],
    ['https://www.example.com/classroom', { kind: 'browser', url: 'https://www.example.com/classroom' }],
    ['http://m.example.com/course/1.html', { kind: 'browser', url: 'http://m.example.com/course/1.html' }],
    ['abc', { kind: 'none' }],
    ['javascript:alert(1)', { kind: 'none' }],
    ['', { kind: 'none' }],
  ])('%s', (url, target) => {
    expect(bannerTarget(url)).toEqual(target);
  });
});
