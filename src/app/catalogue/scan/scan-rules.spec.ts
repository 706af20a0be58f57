/*
 * Pins down how a scanned text is turned into a route and its query parameters. The table runs
 * texts through `scanTarget`, including those that fit two rules or carry broken escapes; a
 * smaller one covers `isScanTarget`, the filter for in-place scanners. The last group passes
 * targets on to Angular's router, to prove that a value holding "&" or "=" is not split into
 * several parameters.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';

import { ScanTarget, isScanTarget, scanTarget } from './scan-rules';

const M = 'https://m.tevro.com';
/**
 * The target expected for a brand; the other search fields are present but empty, and `returnUrl`
 * defaults to the scanner page as in `scanTarget`.
 */
const brandList = (brandName: string, returnUrl = '/tabs/scan'): ScanTarget => ({
  rule: 'brand',
  path: '/tabs/list',
  queryParams: { brandName, sortName: '', keyword: '', inputValue: '', returnUrl },
});
const outside = (url: string): ScanTarget => ({ rule: 'outside', path: '/tabs/blank', queryParams: { url } });

describe('scan rules', () => {
  // Rows follow the order of the rules, which matters where a text fits two: the link with both a
  // product path and a brand filter must go to the brand. The brand is cut out before it is
  // decoded, so `brandName=A&b=1` splits at "=" into `brandName`, `A&b` and `1`, and the middle
  // piece is taken. Decoding comes before the plus signs are replaced, so `3M%2BESPE` becomes
  // `3M+ESPE` and then `3M ESPE`. A blank brand trims to nothing and falls through to the later
  // rules.
  it.each<[string, string, ScanTarget]>([
    // 1: brand filter link
    ['a brand link', `${M}/service/search/filter?brandName=Some+Brand`, brandList('Some Brand')],
    ['a brand with an escaped plus', `${M}/service/search/filter?brandName=3M%2BESPE`, brandList('3M ESPE')],
    ['a brand with Chinese escapes', `${M}/service/search/filter?brandName=%E7%A6%8F%E7%91%9E`, brandList('福瑞')],
    ['a brand up to the second "="', `${M}/service/search/filter?brandName=A&b=1`, brandList('A&b')],
    ['a brand link that is also a product link', `${M}/product/9.html/service/search/filter?brandName=KC`, brandList('KC')],
    ['a broken escape in a brand stays as read', `${M}/service/search/filter?brandName=50%ZZ`, brandList('50%ZZ')],
    ['an empty brand', `${M}/service/search/filter?brandName= `, outside(`${M}/service/search/filter?brandName= `)],
    // 2: product link
    ['a product link', `${M}/product/1234.html`, { rule: 'product', path: '/tabs/product', queryParams: { productId: '1234' } }],
    ['a product link without a point', `${M}/product/1234`, outside(`${M}/product/1234`)],
    // 3: QR sign-in
    [
      'a sign-in code',
      `${M}/qr?method=yjLogin&uuid=5f2c`,
      { rule: 'yjLogin', path: '/tabs/yjlogin', queryParams: { uuid: '5f2c' } },
    ],
    [
      'a sign-in code with UUID in capitals',
      `${M}/qr?method=yjLogin&UUID=ab%2Dcd`,
      { rule: 'yjLogin', path: '/tabs/yjlogin', queryParams: { uuid: 'ab-cd' } },
    ],
    [
      'a sign-in code with a broken escape',
      `${M}/qr?method=yjLogin&uuid=%E4x`,
      { rule: 'yjLogin', path: '/tabs/yjlogin', queryParams: { uuid: '%E4x' } },
    ],
    ['a sign-in code without uuid', 'method=yjLogin', { rule: 'yjLogin', path: '/tabs/yjlogin' }],
    ['the sign-in words in capitals', `${M}/qr?METHOD=YJLOGIN&uuid=1`, outside(`${M}/qr?METHOD=YJLOGIN&uuid=1`)],
    // 4, 5: points mall, recharge
    ['the points mall', `${M}/act/integralmall.html`, { rule: 'integralmall', path: '/tabs/integralmall' }],
    ['a recharge link', `${M}/member/recharge?from=qr`, { rule: 'recharge', path: '/tabs/pay/balance' }],
    // 6: anything else
    ['an outside page', 'https://www.example.org/a?b=1', outside('https://www.example.org/a?b=1')],
    ['a waybill number', 'SF1234567890', outside('SF1234567890')],
  ])('%s', (_name, text, expected) => {
    expect(scanTarget(text)).toEqual(expected);
  });

  it('sends the brand list back where the caller asks', () => {
    expect(scanTarget(`${M}/service/search/filter?brandName=KC`, '/tabs/home')).toEqual(brandList('KC', '/tabs/home'));
  });

  // Containing "http" or "method" is enough; a plain number has neither and is dropped.
  it.each([
    ['https://x.cn', true],
    ['method=yjLogin', true],
    ['6901234567890', false],
  ])('an in-place scanner routes %s: %s', (text, routed) => {
    expect(isScanTarget(text)).toBe(routed);
  });

  describe('on the way to the router', () => {
    let router: Router;
    beforeEach(() => {
      // No routes are needed, since building and serializing an address does not match it against
      // any.
      TestBed.configureTestingModule({ providers: [provideRouter([])] });
      router = TestBed.inject(Router);
    });

    const address = (target: ScanTarget) =>
      router.serializeUrl(router.createUrlTree([target.path], { queryParams: target.queryParams }));

    // `12&x=1.html` yields the id `12&x=1`, which must reach the address as `12%26x%3D1`;
    // unescaped, it would read as a product 12 and a separate `x`. The uuid is decoded when read
    // and encoded again here, so `a%3Db` comes out unchanged.
    it.each([
      [`${M}/product/12&x=1.html`, '/tabs/product?productId=12%26x%3D1'],
      [`${M}/service/search/filter?brandName=A&b=1`, '/tabs/list?brandName=A%26b&sortName=&keyword=&inputValue=&returnUrl=%2Ftabs%2Fscan'],
      [`${M}/qr?method=yjLogin&uuid=a%3Db`, '/tabs/yjlogin?uuid=a%3Db'],
    ])('%s stays one value: %s', (text, expected) => {
      expect(address(scanTarget(text))).toBe(expected);
    });
  });
});
