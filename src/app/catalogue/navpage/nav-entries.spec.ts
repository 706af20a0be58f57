/*
 * Pins down how navigation entries are grouped, what a tap on each zone type does, and which
 * address a web entry opens. The cases call the pure functions directly, so no page or router is
 * set up. Type codes are written as numbers or text for readability, and the entry helper turns
 * both into text.
 */
import { NavEntry, navSections, navTap, navWebAddress } from './nav-entries';

const entry = (zone_type: string | number, phone_url = '', area_name = '入口'): NavEntry => ({
  zone_type: String(zone_type),
  area_name,
  phone_home_url: '',
  phone_url,
});

describe('navigation sections', () => {
  // Five entries fit within the first ten, so even the welfare and learning types among them stay
  // in the middle section and the other two are empty.
  it('puts ten entries or fewer under "推荐" whatever their type', () => {
    const all = [1503, 1508, 1512, 1510, 1511].map((t) => entry(t));
    expect(navSections(all)).toEqual({ middleZones: all, flZones: [], xxZones: [] });
  });

  // The first ten share one type, so they cannot be mistaken for the nine that follow. Of those
  // nine, four are welfare, two are learning, and 1510, 1511 and 1504 fall out. Each section keeps
  // the order of arrival: 1514 comes before 1503.
  it('sorts the eleventh and later entries by type, dropping the others', () => {
    const first = Array.from({ length: 10 }, () => entry(1510));
    const later = [1514, 1510, 1512, 1503, 1511, 1513, 1509, 1508, 1504].map((t) => entry(t, '', String(t)));
    const { middleZones, flZones, xxZones } = navSections([...first, ...later]);
    expect(middleZones).toEqual(first);
    expect(flZones.map((e) => e.area_name)).toEqual(['1514', '1503', '1509', '1508']);
    expect(xxZones.map((e) => e.area_name)).toEqual(['1512', '1513']);
  });
});

describe('navigation entry taps', () => {
  // Having a section and having an action are separate matters: 1514 stands under the welfare
  // entries yet its tap does nothing, while 1510 has a route but no later section.
  it.each([
    [1503, { kind: 'route', path: '/tabs/plus' }],
    [1504, { kind: 'route', path: '/tabs/brand' }],
    [1505, { kind: 'route', path: '/tabs/sort' }],
    [1508, { kind: 'signIn', path: '/tabs/getcoupons' }],
    [1509, { kind: 'route', path: '/tabs/integralmall' }],
    [1510, { kind: 'route', path: '/tabs/case' }],
    ['1511', { kind: 'route', path: '/tabs/classroom' }],
    [1512, { kind: 'route', path: '/tabs/renovation' }],
    [1513, { kind: 'route', path: '/repair' }],
    [1500, { kind: 'none' }],
    [1501, { kind: 'none' }],
    [1502, { kind: 'none' }],
    [1506, { kind: 'none' }],
    [1514, { kind: 'none' }],
    [1515, { kind: 'none' }],
    [1599, { kind: 'none' }],
  ])('%s: %j', (type, tap) => {
    expect(navTap(entry(type))).toEqual(tap);
  });

  // An address needs an http or https scheme of its own. One without a scheme is not completed,
  // and "http" somewhere inside a script address does not count.
  it.each([
    ['https://m.tevro.example/act/zone_12.html', { kind: 'web', phoneUrl: 'https://m.tevro.example/act/zone_12.html', title: '入口' }],
    ['m.tevro.example/act/zone_12.html', { kind: 'none' }],
    ['javascript:alert("http")', { kind: 'none' }],
    ['', { kind: 'none' }],
  ])('a web entry with %j: %j', (url, tap) => {
    expect(navTap(entry(1507, url))).toEqual(tap);
  });
});

describe('navigation web address', () => {
  const origins = ['https://m.tevro.example', 'https://www.tevro.example'];

  // The added parameters follow an existing query with "&" and go in front of a "#" fragment,
  // since anything after the "#" would not be part of the query. The last case shows why whole
  // origins are compared: its host merely begins with the operator's.
  it.each([
    ['https://m.tevro.example/act/zone_12.html', 'https://m.tevro.example/act/zone_12.html?hidehead=true&height=844&custId=88'],
    ['https://m.tevro.example/act/z.html?id=3', 'https://m.tevro.example/act/z.html?id=3&hidehead=true&height=844&custId=88'],
    ['https://m.tevro.example/act/z.html?id=3#top', 'https://m.tevro.example/act/z.html?id=3&hidehead=true&height=844&custId=88#top'],
    ['https://www.tevro.example/zone', 'https://www.tevro.example/zone?hidehead=true&height=844&custId=88'],
    // someone else's site never learns who the customer is
    ['https://partner.example/act.html', 'https://partner.example/act.html?hidehead=true&height=844'],
    ['https://m.tevro.example.evil.example/act.html', 'https://m.tevro.example.evil.example/act.html?hidehead=true&height=844'],
  ])('%s → %s', (url, address) => {
    // The origins are passed in, so the result does not depend on the configured sites.
    expect(navWebAddress(url, 844, '88', origins)).toBe(address);
  });

  // The parameter stays in the address even when empty. Unencoded, "a&b=c" would end custId at "a"
  // and add a separate parameter b.
  it('sends an empty custId to the operator without a customer, encoded otherwise', () => {
    expect(navWebAddress('https://m.tevro.example/a.html', 700, '', origins)).toBe(
      'https://m.tevro.example/a.html?hidehead=true&height=700&custId=',
    );
    expect(navWebAddress('https://m.tevro.example/a.html', 700, 'a&b=c', origins)).toBe(
      'https://m.tevro.example/a.html?hidehead=true&height=700&custId=a%26b%3Dc',
    );
  });
});
