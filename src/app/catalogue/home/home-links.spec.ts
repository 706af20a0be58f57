/*
 * Checks how the home page turns a tapped advertisement, entry, course, banner, link or scanned
 * text into a `HomeTap`. The result is a plain description: a route with its query, an address for
 * the browser, a web zone record, or nothing to open, often with a `whiteBar` flag. No navigation
 * takes place, so whole objects can be compared. The later groups test the helpers that read query
 * values and product ids from a link, build the address of a web zone and pick out scanned texts.
 */
import { describe, expect, it } from 'vitest';

import { AppConstants } from '../../core/app-constants';
import { CourseAd, ZoneEntry } from '../catalogue.models';
import {
  HomeTap,
  adTap,
  bannerTap,
  courseTap,
  getQueryString,
  isScanTarget,
  linkTap,
  productPart,
  scanTap,
  secondBannerTap,
  webZoneAddress,
  zoneTap,
} from './home-links';

/**
 * The path that leads back to the home page, expected as `returnUrl` or `back` wherever a target
 * gets one.
 */
const HOME = '/tabs/home';

/**
 * Builds an expected route. The white bar is on unless `extra`, which is spread last, says
 * otherwise; `query` is left out altogether when a target takes none.
 */
function go(path: string, query?: Record<string, string | boolean>, extra: Partial<HomeTap> = {}): HomeTap {
  return { kind: 'route', path, ...(query ? { query } : {}), whiteBar: true, ...extra } as HomeTap;
}

describe('advertisement router', () => {
  // Unlike most entry and banner routes, the routes of an advertisement leave the white bar off.
  const quiet = { whiteBar: false } as const;
  // The name of the parameter depends on the target: 88 arrives as `id`, `saleId`, `zoneId`,
  // `keyword` or `msgId`. Rows without a query drop the value.
  it.each([
    [2080, '/tabs/integralmall', undefined],
    [2081, '/tabs/integralmall/integralmallinfo', { id: '88' }],
    [2082, '/tabs/product', { saleId: '88' }],
    [2083, '/tabs/classroom', undefined],
    [2084, '/tabs/classroom/classroominfo', { id: '88' }],
    [2085, '/tabs/case', undefined],
    [2086, '/tabs/case/caseinfo', { id: '88' }],
    [2087, '/tabs/zone', { zoneId: '88' }],
    [2088, '/tabs/getcoupons', undefined],
    [2089, '/tabs/plus', { id: '88' }],
    [2090, '/tabs/brand', undefined],
    [2091, '/tabs/list', { keyword: '88', brandName: '', sortName: '', inputValue: '' }],
    [2092, '/tabs/member/balance', undefined],
    [2093, '/tabs/message/view', { msgId: '88' }],
  ])('code %s opens %s', (code, path, query) => {
    const expected = go(path, query, quiet);
    expect(adTap({ ads_jump_type: String(code), ads_param_value: '88' }, false)).toEqual(expected);
    // The code may come as a number although its type says text, and a listed code opens the same
    // route with the iOS flag set.
    expect(adTap({ ads_jump_type: code as unknown as string, ads_param_value: '88' }, true)).toEqual(expected);
  });

  // A code outside the table falls back to its value as an address. Off iOS the page gets the
  // advertisement's name as title and a way back to the home page.
  it('opens an unlisted code with a web address as an outside page, or in the browser on iOS', () => {
    const ad = { ads_jump_type: '2099', ads_param_value: 'https://m.example.com/act/a.html', ads_name: '开学季' };
    expect(adTap(ad, false)).toEqual(
      go('/tabs/outs', { url: ad.ads_param_value, title: '开学季', back: HOME, reload: true }, quiet),
    );
    expect(adTap(ad, true)).toEqual({ kind: 'browser', url: ad.ads_param_value, whiteBar: false });
  });

  // The address has to start as a web address; it is not enough that "http" occurs somewhere in
  // it, as the third row shows.
  it.each([
    ['no address', ''],
    ['an address without http', 'www.example.com'],
    ['a script address that mentions http', 'javascript:alert("http")'],
  ])('does nothing for an unlisted code with %s', (_, value) => {
    expect(adTap({ ads_jump_type: '7', ads_param_value: value }, false)).toEqual({ kind: 'none', whiteBar: false });
  });

  // `ads_name` is left out here, and the title must come out as an empty text rather than
  // undefined.
  it('gives the start advertisement, which hands on no name, an empty title', () => {
    const tap = adTap({ ads_jump_type: '', ads_param_value: 'https://x.example.com/' }, false);
    expect(tap).toMatchObject({ path: '/tabs/outs', query: { title: '' } });
  });
});

describe('entry router', () => {
  const entry = (zone_type: string, phone_url = ''): ZoneEntry => ({
    id: '9',
    zone_type,
    area_name: '种植专区',
    phone_home_url: '',
    phone_url,
  });

  // The routes differ in more than their path: 1505 is opened as a root, 1508 and 1509 are
  // animated, and only 1509 carries a way back. 1511 is no route but a kind of its own, without a
  // `whiteBar` flag.
  it.each([
    ['1503', go('/tabs/plus')],
    ['1504', go('/tabs/brand')],
    ['1505', go('/tabs/sort', undefined, { root: true })],
    ['1508', go('/tabs/getcoupons', undefined, { animated: true })],
    ['1509', go('/tabs/integralmall', { returnUrl: HOME }, { animated: true })],
    ['1510', go('/tabs/case')],
    ['1511', { kind: 'coursePlatform' }],
    ['1512', go('/tabs/renovation')],
    ['1515', go('/tabs/navpage')],
  ])('code %s', (code, expected) => {
    expect(zoneTap(entry(code))).toEqual(expected);
  });

  it.each(['1500', '1501', '1502', '1506', '1513', '1599', ''])('code %s does nothing', (code) => {
    expect(zoneTap(entry(code))).toEqual({ kind: 'none', whiteBar: false });
  });

  // Without an http address nothing opens, but the white bar is still applied. That sets 1507
  // apart from the codes above that do nothing, where the flag is false.
  it('hands a web zone with an http address over, and applies the white bar without one', () => {
    expect(zoneTap(entry('1507', 'https://m.example.com/act/zone_17.html'))).toEqual({
      kind: 'webZone',
      record: { area_name: '种植专区', phone_url: 'https://m.example.com/act/zone_17.html' },
      whiteBar: true,
    });
    expect(zoneTap(entry('1507', '/act/zone_17.html'))).toEqual({ kind: 'none', whiteBar: true });
  });

  // The entry's own address is ignored in favour of a fixed page under `MOBILE_URL`.
  it('hands the sharing page over for 1514 without touching the status bar or the entry', () => {
    const e = entry('1514', 'https://elsewhere.example.com/');
    expect(zoneTap(e)).toEqual({
      kind: 'webZone',
      record: { area_name: '种植专区', phone_url: AppConstants.MOBILE_URL + '/act/huoke/huoke.html' },
      whiteBar: false,
    });
    // The address goes into a new record. Writing it into the entry would change the object the
    // page still holds for its grid.
    expect(e.phone_url).toBe('https://elsewhere.example.com/');
  });
});

describe('course router', () => {
  // The course and case ids differ, so a mix-up would show: 2076 must take `case_id` and 2077
  // `course_id`.
  const course = (type: string, url = ''): CourseAd => ({
    course_img_url: '',
    course_type: '2051',
    course_ads_type: type,
    course_id: 'c1',
    case_id: 'k1',
    url,
  });

  // The white bar is on in every row, even for 2079, which opens nothing.
  it.each([
    ['2076', go('/tabs/case/caseinfo', { id: 'k1', sortNames: '' })],
    ['2077', go('/tabs/classroom/classroominfo', { id: 'c1' })],
    ['2078', { kind: 'browser', url: 'https://course.example.com/1', whiteBar: true }],
    ['2079', { kind: 'none', whiteBar: true }],
  ])('code %s', (code, expected) => {
    expect(courseTap(course(code, 'https://course.example.com/1'))).toEqual(expected);
  });

  // The code alone does not open the browser; a `file:` address turns 2078 into a tap without a
  // target.
  it('opens no browser for a web link that is not http(s)', () => {
    expect(courseTap(course('2078', 'file:///etc/passwd'))).toEqual({ kind: 'none', whiteBar: true });
  });
});

describe('main banner router', () => {
  // Exactly 24 characters, the length that makes a main banner's text a product id. Cutting off
  // the first leaves 23, and that row opens nothing.
  const id24 = '5f8d0d55b54764421b7156c3';
  it.each([
    ['a 24-character id', id24, go('/tabs/product', { productId: id24 }, { animated: true })],
    ['"case"', 'case', go('/tabs/case', { returnUrl: HOME }, { animated: true })],
    ['"course"', 'course', go('/tabs/classroom', { returnUrl: HOME }, { animated: true })],
    ['"#"', '#', { kind: 'none', whiteBar: false }],
    ['"2018shuang11"', '2018shuang11', { kind: 'none', whiteBar: false }],
    ['a 23-character id', id24.slice(1), { kind: 'none', whiteBar: false }],
    [
      'a link',
      'https://m.example.com/plus.html',
      go('/tabs/plus', { returnUrl: HOME }, { animated: true }),
    ],
  ])('%s', (_, url, expected) => {
    expect(bannerTap({ url, img_alt: '横幅' }, false)).toEqual(expected);
  });
});

// Here the text needs no particular length: "123" is already a product id, and its route carries a
// way back, which the main banner's product route lacks. "#" and an empty text open nothing.
describe('small banner router', () => {
  it.each([
    ['an id of any length', '123', go('/tabs/product', { productId: '123', returnUrl: HOME }, { animated: true })],
    ['"#"', '#', { kind: 'none', whiteBar: false }],
    ['nothing', '', { kind: 'none', whiteBar: false }],
    [
      'a link',
      'https://m.example.com/voucher/showVoucher',
      go('/tabs/getcoupons', undefined, { animated: true }),
    ],
  ])('%s', (_, url, expected) => {
    expect(secondBannerTap({ url, img_alt: '小横幅' }, false)).toEqual(expected);
  });
});

describe('link rules', () => {
  // The query that search links have in common; each row adds its own three filters, with an empty
  // text for a filter the link does not name.
  const list = (query: Record<string, string | boolean>) =>
    go('/tabs/list', { inputValue: '', showsearch: false, returnUrl: HOME, ...query }, { animated: true });

  // The search rule has to win over the product rule, as the second link contains both "/search/"
  // and "/product/". Filter values are decoded, so "A+B+C" becomes "A B C". A zone link without
  // http opens nothing but keeps the white bar on, whereas text that matches no rule leaves it
  // off.
  it.each([
    [
      'a search link',
      'https://m.example.com/search/?keyword=implant&brandName=A+B+C',
      list({ keyword: 'implant', brandName: 'A B C', sortName: '' }),
    ],
    [
      'a search link that also names a product',
      'https://m.example.com/search/product/?sortName=%E7%89%99',
      list({ keyword: '', brandName: '', sortName: '牙' }),
    ],
    [
      'a product link',
      'https://m.example.com/product/123abc.html',
      go('/tabs/product', { productId: '123abc', returnUrl: HOME }, { animated: true }),
    ],
    [
      'a zone link',
      'https://m.example.com/act/zone_17.html',
      { kind: 'webZone', record: { area_name: '标题', phone_url: 'https://m.example.com/act/zone_17.html' }, whiteBar: true },
    ],
    ['a zone link without http', '/act/zone_17.html', { kind: 'none', whiteBar: true }],
    ['plus', 'https://m.example.com/plus.html', go('/tabs/plus', { returnUrl: HOME }, { animated: true })],
    [
      'the points mall',
      'https://m.example.com/integralmall.html',
      go('/tabs/integralmall', { returnUrl: HOME }, { animated: true }),
    ],
    ['vouchers', 'https://m.example.com/voucher/showVoucher', go('/tabs/getcoupons', undefined, { animated: true })],
    ['recharge', 'https://m.example.com/recharge.html', { kind: 'recharge' }],
    [
      'any other web page',
      'https://m.example.com/act/news.html',
      go('/tabs/ad', { url: 'https://m.example.com/act/news.html', title: '标题', back: HOME }, { whiteBar: false }),
    ],
    ['any other text', 'hello', { kind: 'none', whiteBar: false }],
  ])('%s', (_, link, expected) => {
    expect(linkTap(link, '标题', false)).toEqual(expected);
  });

  // Only the fallback for other web pages is checked here: with the iOS flag the `/tabs/ad` route
  // gives way to the system browser, and no title or way back goes along.
  it('opens any other web page in the system browser on iOS', () => {
    expect(linkTap('https://m.example.com/act/news.html', '标题', true)).toEqual({
      kind: 'browser',
      url: 'https://m.example.com/act/news.html',
      whiteBar: false,
    });
  });
});

describe('reading a link', () => {
  // The name matches in either case but only as a whole, so "mykeyword" does not answer for
  // "keyword". A name without "=" counts as absent. The last value ends in a broken escape, which
  // `decodeURIComponent` would throw on, so it comes back undecoded.
  it.each([
    ['https://x/search/?keyword=a&brandName=b', 'brandName', 'b'],
    ['https://x/search/?KEYWORD=a', 'keyword', 'a'],
    ['keyword=%E7%A7%8D%E6%A4%8D', 'keyword', '种植'],
    ['https://x/?mykeyword=a', 'keyword', undefined],
    ['https://x/?keyword', 'keyword', undefined],
    ['https://x/?keyword=%E0%A4%A', 'keyword', '%E0%A4%A'],
  ])('%s: %s is %s', (text, name, value) => {
    expect(getQueryString(text, name)).toBe(value);
  });

  // The id runs from the last "/product/" to the next point, or to the end if there is none: the
  // fourth link gives 77, not 1. "/productlist" lacks the closing slash and gives an empty text.
  it.each([
    ['https://m.example.com/product/123abc.html', '123abc'],
    ['https://m.example.com/product/123abc.html?from=share', '123abc'],
    ['https://m.example.com/product/5f8d0d55b54764421b7156c3', '5f8d0d55b54764421b7156c3'],
    ['https://m.example.com/a/product/1/product/77.html', '77'],
    ['https://m.example.com/productlist', ''],
  ])('the product id of %s is %s', (link, id) => {
    expect(productPart(link)).toBe(id);
  });
});

describe('web zone address', () => {
  // The sites that may receive the customer's identity. The address is compared with this list,
  // which the caller hands in.
  const origins = ['https://m.example.com', 'https://www.example.com'];
  const customer = { custId: '77', tokenId: 'tok-1' };

  // The `rd` value is an argument as well, so the whole address can be compared, including the
  // order of its parameters.
  it('carries the app markers, the height, the identity and rd to the operator', () => {
    expect(webZoneAddress('https://m.example.com/act/zone_17.html', 800, customer, 0.5, origins)).toBe(
      'https://m.example.com/act/zone_17.html?from=app&hidehead=true&height=800&custId=77&tokenId=tok-1&rd=0.5',
    );
  });

  // `custId` and `tokenId` are left out entirely, not sent empty; the markers, the height and `rd`
  // still go along.
  it('sends no identity to any other site', () => {
    expect(webZoneAddress('https://ads.other.example/act/zone_1.html', 800, customer, 0.5, origins)).toBe(
      'https://ads.other.example/act/zone_1.html?from=app&hidehead=true&height=800&rd=0.5',
    );
  });

  // A second "?" would spoil the existing query. This case also shows that a listed site gets both
  // identity parameters even when they are empty.
  it('joins an address that already has a query with "&"', () => {
    expect(webZoneAddress('https://m.example.com/act/zone_17.html?s=1', 800, { custId: '', tokenId: '' }, 0.5, origins)).toBe(
      'https://m.example.com/act/zone_17.html?s=1&from=app&hidehead=true&height=800&custId=&tokenId=&rd=0.5',
    );
  });
});

describe('scan-result router', () => {
  // These rules differ from those for links. A product link needs a point after its id here, so
  // "/product/abc" ends on the blank page although `productPart` accepts such links. Recharge is
  // an ordinary route instead of a kind of its own. A brand link with an empty name, like any text
  // without a rule, goes to the blank page with the full text as `url`.
  it.each([
    [
      'a brand link',
      'https://www.example.com/service/search/filter?brandName=A%20B',
      go('/tabs/list', { brandName: 'A B', sortName: '', keyword: '', inputValue: '', returnUrl: HOME }),
    ],
    [
      'a brand link with "+"',
      'https://www.example.com/service/search/filter?brandName=3M+ESPE',
      go('/tabs/list', { brandName: '3M ESPE', sortName: '', keyword: '', inputValue: '', returnUrl: HOME }),
    ],
    ['a product link', 'https://m.example.com/product/123.html', go('/tabs/product', { productId: '123' })],
    [
      'a product link without a point',
      'https://m.example.com/product/abc',
      go('/tabs/blank', { url: 'https://m.example.com/product/abc' }),
    ],
    ['a sign-in code', 'https://m.example.com/qr?method=yjLogin&uuid=42', go('/tabs/yjlogin', { uuid: '42' })],
    ['a sign-in code without uuid', 'method=yjLogin', go('/tabs/yjlogin')],
    ['the points mall', 'https://m.example.com/integralmall.html', go('/tabs/integralmall')],
    ['recharge', 'https://m.example.com/recharge', go('/tabs/pay/balance')],
    ['anything else', 'https://evil.example/x', go('/tabs/blank', { url: 'https://evil.example/x' })],
    [
      'a brand link with an empty name',
      'https://www.example.com/service/search/filter?brandName=',
      go('/tabs/blank', { url: 'https://www.example.com/service/search/filter?brandName=' }),
    ],
  ])('%s', (_, text, expected) => {
    expect(scanTap(text)).toEqual(expected);
  });

  // A sign-in code counts even without an address around it, while a plain number is not handed on
  // to `scanTap`.
  it.each([
    ['https://x', true],
    ['method=yjLogin', true],
    ['6901234567890', false],
  ])('the scanner hands %s on: %s', (text, handed) => {
    expect(isScanTarget(text)).toBe(handed);
  });
});
