import { AppConstants } from '../../core/app-constants';
import { sameCode } from '../../core/readers';
import { httpUrl, isOperatorAddress, withQuery } from '../../shell/ad/web-address';
import { AdInfo, CourseAd, HomeBanner, SecondBanner, WebZoneRecord, ZoneEntry } from '../catalogue.models';
import { isScanTarget, scanTarget } from '../scan/scan-rules';

// The home page's tap routing: what a tap on an advertisement, an entry, a course tile or a
// banner (or a scanned text) leads to. The server configures these with its own codes and link
// texts; each router here only decides, and the page carries the decision out.

export const HOME_ROUTE = '/tabs/home';

export type TapQuery = Readonly<Record<string, string | boolean>>;

export type HomeTap =
  | {
      readonly kind: 'route';
      readonly path: string;
      readonly query?: TapQuery;
      /** With the forward transition; the home page navigates without one otherwise. */
      readonly animated?: boolean;
      /** Opens the route as the new root (a tab root). */
      readonly root?: boolean;
      /** Whether the white status bar goes first. */
      readonly whiteBar: boolean;
    }
  | { readonly kind: 'browser'; readonly url: string; readonly whiteBar: boolean }
  | { readonly kind: 'webZone'; readonly record: WebZoneRecord; readonly whiteBar: boolean }
  | { readonly kind: 'recharge' }
  | { readonly kind: 'coursePlatform' }
  | { readonly kind: 'none'; readonly whiteBar: boolean };

const NOTHING: HomeTap = { kind: 'none', whiteBar: false };
const returnHome = { returnUrl: HOME_ROUTE } as const;

function route(path: string, query?: TapQuery, extra: { animated?: boolean; root?: boolean; whiteBar?: boolean } = {}): HomeTap {
  return { kind: 'route', path, ...(query ? { query } : {}), whiteBar: extra.whiteBar ?? true, ...pick(extra) };
}

function pick(extra: { animated?: boolean; root?: boolean }): { animated?: boolean; root?: boolean } {
  const out: { animated?: boolean; root?: boolean } = {};
  if (extra.animated) out.animated = true;
  if (extra.root) out.root = true;
  return out;
}

/** An http(s) address of server data, or null; the server's "contains http" test, made strict. */
function webLink(text: string): string | null {
  return text.includes('http') && httpUrl(text) ? text : null;
}

// ---- advertisements ------------------------------------------------------------------------

type AdRow = readonly [code: number, path: string, query: (value: string) => TapQuery | undefined];

/** `AdJumpType`: the advertisement codes. */
export const AD_JUMP_TABLE: readonly AdRow[] = [
  [2080, '/tabs/integralmall', () => undefined],
  [2081, '/tabs/integralmall/integralmallinfo', (v) => ({ id: v })],
  [2082, '/tabs/product', (v) => ({ saleId: v })],
  [2083, '/tabs/classroom', () => undefined],
  [2084, '/tabs/classroom/classroominfo', (v) => ({ id: v })],
  [2085, '/tabs/case', () => undefined],
  [2086, '/tabs/case/caseinfo', (v) => ({ id: v })],
  [2087, '/tabs/zone', (v) => ({ zoneId: v })],
  [2088, '/tabs/getcoupons', () => undefined],
  [2089, '/tabs/plus', (v) => ({ id: v })],
  [2090, '/tabs/brand', () => undefined],
  [2091, '/tabs/list', (v) => ({ keyword: v, brandName: '', sortName: '', inputValue: '' })],
  [2092, '/tabs/member/balance', () => undefined],
  [2093, '/tabs/message/view', (v) => ({ msgId: v })],
];

/** The advertisement router (`gotoAds`); it never touches the status bar. */
export function adTap(ad: Pick<AdInfo, 'ads_jump_type' | 'ads_param_value'> & { ads_name?: string }, ios: boolean): HomeTap {
  const value = ad.ads_param_value;
  const row = AD_JUMP_TABLE.find(([code]) => sameCode(ad.ads_jump_type, code));
  if (row) return route(row[1], row[2](value), { whiteBar: false });
  const link = webLink(value);
  if (!link) return NOTHING;
  if (ios) return { kind: 'browser', url: link, whiteBar: false };
  return route('/tabs/outs', { url: link, title: ad.ads_name ?? '', back: HOME_ROUTE, reload: true }, { whiteBar: false });
}

// ---- entries -------------------------------------------------------------------------------

/** The customer-acquisition sharing page that entry 1514 opens. */
export function huokeAddress(): string {
  return AppConstants.MOBILE_URL + '/act/huoke/huoke.html';
}

type ZoneRow = readonly [codes: readonly number[], decide: (entry: ZoneEntry) => HomeTap];

/** `ZoneType`: the entry codes. Codes not listed (1500, 1501, 1502, 1506 among them) do nothing. */
export const ZONE_TABLE: readonly ZoneRow[] = [
  [[1503], () => route('/tabs/plus')],
  [[1504], () => route('/tabs/brand')],
  [[1505], () => route('/tabs/sort', undefined, { root: true })],
  [
    [1507],
    (e) =>
      webLink(e.phone_url)
        ? { kind: 'webZone', record: { area_name: e.area_name, phone_url: e.phone_url }, whiteBar: true }
        : { kind: 'none', whiteBar: true },
  ],
  [[1508], () => route('/tabs/getcoupons', undefined, { animated: true })],
  [[1509], () => route('/tabs/integralmall', returnHome, { animated: true })],
  [[1510], () => route('/tabs/case')],
  [[1511], () => ({ kind: 'coursePlatform' })],
  [[1512], () => route('/tabs/renovation')],
  // 1513 (repair service) names a page the client does not have: it opens nothing.
  [[1513], () => NOTHING],
  [[1514], (e) => ({ kind: 'webZone', record: { area_name: e.area_name, phone_url: huokeAddress() }, whiteBar: false })],
  [[1515], () => route('/tabs/navpage')],
];

/** The entry router (`toProject`). */
export function zoneTap(entry: ZoneEntry): HomeTap {
  const row = ZONE_TABLE.find(([codes]) => codes.some((c) => sameCode(entry.zone_type, c)));
  return row ? row[1](entry) : NOTHING;
}

// ---- course tiles --------------------------------------------------------------------------

/** `CourseAdType`: the course tile codes. The white bar goes first, whatever the code. */
export function courseTap(course: CourseAd): HomeTap {
  if (sameCode(course.course_ads_type, 2076)) return route('/tabs/case/caseinfo', { id: course.case_id, sortNames: '' });
  if (sameCode(course.course_ads_type, 2077)) return route('/tabs/classroom/classroominfo', { id: course.course_id });
  if (sameCode(course.course_ads_type, 2078)) {
    const link = httpUrl(course.url) ? course.url : null;
    return link ? { kind: 'browser', url: link, whiteBar: true } : { kind: 'none', whiteBar: true };
  }
  return { kind: 'none', whiteBar: true };
}

// ---- banners and links ---------------------------------------------------------------------

/** The main banner router (`toBannerUrl`), for the active slide's banner. */
export function bannerTap(banner: Pick<HomeBanner, 'url' | 'img_alt'>, ios: boolean): HomeTap {
  const url = banner.url;
  // A campaign page of the past; the client has no page for it.
  if (url === '2018shuang11') return NOTHING;
  if (!url.includes('http') && url !== '#' && url.length === 24) return route('/tabs/product', { productId: url }, { animated: true });
  if (url === 'case') return route('/tabs/case', returnHome, { animated: true });
  if (url === 'course') return route('/tabs/classroom', returnHome, { animated: true });
  if (url === '#') return NOTHING;
  return linkTap(url, banner.img_alt, ios);
}

/** The small banner router (`toSecondBanner`): a text without "http" is a product id of any length. */
export function secondBannerTap(banner: Pick<SecondBanner, 'url' | 'img_alt'>, ios: boolean): HomeTap {
  const url = banner.url;
  if (url === '' || url === '#') return NOTHING;
  if (!url.includes('http')) return route('/tabs/product', { productId: url, ...returnHome }, { animated: true });
  return linkTap(url, banner.img_alt, ios);
}

type LinkRow = readonly [marker: string, decide: (link: string, title: string) => HomeTap];

/** The link rules (`gotoList`): substring tests in this order; the first that holds applies. */
export const LINK_TABLE: readonly LinkRow[] = [
  [
    '/search/',
    (link) =>
      route(
        '/tabs/list',
        {
          keyword: getQueryString(link, 'keyword') ?? '',
          brandName: (getQueryString(link, 'brandName') ?? '').replace(/\+/g, ' '),
          sortName: getQueryString(link, 'sortName') ?? '',
          inputValue: '',
          showsearch: false,
          ...returnHome,
        },
        { animated: true },
      ),
  ],
  ['/product/', (link) => route('/tabs/product', { productId: productPart(link), ...returnHome }, { animated: true })],
  [
    'act/zone_',
    (link, title) =>
      webLink(link)
        ? { kind: 'webZone', record: { area_name: title, phone_url: link }, whiteBar: true }
        : { kind: 'none', whiteBar: true },
  ],
  ['plus.html', () => route('/tabs/plus', returnHome, { animated: true })],
  ['integralmall.html', () => route('/tabs/integralmall', returnHome, { animated: true })],
  ['voucher/showVoucher', () => route('/tabs/getcoupons', undefined, { animated: true })],
  ['recharge', () => ({ kind: 'recharge' })],
];

export function linkTap(link: string, title: string, ios: boolean): HomeTap {
  const row = LINK_TABLE.find(([marker]) => link.includes(marker));
  if (row) return row[1](link, title);
  const web = webLink(link);
  if (!web) return NOTHING;
  if (ios) return { kind: 'browser', url: web, whiteBar: false };
  return route('/tabs/ad', { url: web, title, back: HOME_ROUTE }, { whiteBar: false });
}

/**
 * A query value of a link (`getQueryString`): the name (any letter case) at the start of the
 * query or after a "&", its value up to the next "&", URI-decoded; undefined without a match.
 */
export function getQueryString(text: string, name: string): string | undefined {
  const q = text.indexOf('?');
  const query = q < 0 ? text : text.slice(q + 1);
  const wanted = name.toLowerCase();
  for (const pair of query.split('&')) {
    const eq = pair.indexOf('=');
    if (eq < 0 || pair.slice(0, eq).toLowerCase() !== wanted) continue;
    return decode(pair.slice(eq + 1));
  }
  return undefined;
}

function decode(value: string): string {
  try {
    return decodeURIComponent(value);
  } catch {
    return value;
  }
}

/** The product id of a product link: the path segment after the last "/product/", less ".html". */
export function productPart(link: string): string {
  const at = link.lastIndexOf('/product/');
  if (at < 0) return '';
  const segment = link.slice(at + '/product/'.length).split(/[/?#]/)[0];
  return segment.endsWith('.html') ? segment.slice(0, -'.html'.length) : segment;
}

// ---- web zone hand-over --------------------------------------------------------------------

export interface WebZoneCustomer {
  custId: string;
  tokenId: string;
}

/**
 * The address of a web zone page: the page's address with the app markers, the frame height and
 * a random `rd`; the customer's `custId` and `tokenId` only go to the operator's own sites.
 */
export function webZoneAddress(
  phoneUrl: string,
  height: number,
  customer: WebZoneCustomer,
  rd: number,
  origins?: readonly string[],
): string {
  const identity = isOperatorAddress(phoneUrl, origins)
    ? `&custId=${encodeURIComponent(customer.custId)}&tokenId=${encodeURIComponent(customer.tokenId)}`
    : '';
  return withQuery(phoneUrl, `from=app&hidehead=true&height=${height}${identity}&rd=${rd}`);
}

// ---- scanned codes -------------------------------------------------------------------------

export { isScanTarget };

/** The scan-result router, shared with the scanner page; the brand list returns home. The white bar goes first. */
export function scanTap(text: string): HomeTap {
  const target = scanTarget(text, HOME_ROUTE);
  return route(target.path, target.queryParams);
}
