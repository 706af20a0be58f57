import { AppConstants } from '../../core/app-constants';
import { sameCode } from '../../core/readers';
import { httpUrl, isOperatorAddress, withQuery } from '../../shell/ad/web-address';
import { ZoneEntry } from '../catalogue.models';

/** A function entry of the navigation page (a row of `loadNav`). */
export type NavEntry = Pick<ZoneEntry, 'zone_type' | 'area_name' | 'phone_home_url' | 'phone_url'>;

export const NAV_ROUTE = '/tabs/navpage';
export const OUTS_ROUTE = '/tabs/outs';
export const COUPONS_ROUTE = '/tabs/getcoupons';

/** The three sections of the page. */
export interface NavSections<T> {
  /** "推荐": the first ten entries, whatever their type. */
  middleZones: T[];
  /** "福利": later entries of the welfare types. */
  flZones: T[];
  /** "学习&其他": later entries of the learning types. */
  xxZones: T[];
}

const MIDDLE = 10;
const WELFARE = [1503, 1508, 1509, 1514];
const LEARNING = [1512, 1513];

const isOneOf = (entry: NavEntry, codes: readonly number[]) => codes.some((c) => sameCode(entry.zone_type, c));

/** Later entries of other types stand in no section. */
export function navSections<T extends NavEntry>(allZones: readonly T[]): NavSections<T> {
  const topZones = allZones.slice(MIDDLE);
  return {
    middleZones: allZones.slice(0, MIDDLE),
    flZones: topZones.filter((e) => isOneOf(e, WELFARE)),
    xxZones: topZones.filter((e) => isOneOf(e, LEARNING)),
  };
}

/** What a tap on an entry does; the page carries it out. */
export type NavTap =
  | { kind: 'route'; path: string }
  | { kind: 'web'; phoneUrl: string; title: string }
  | { kind: 'signIn'; path: string }
  | { kind: 'none' };

const ROUTES: readonly (readonly [number, string])[] = [
  [1503, '/tabs/plus'],
  [1504, '/tabs/brand'],
  // Forward, not as the tab root.
  [1505, '/tabs/sort'],
  [1509, '/tabs/integralmall'],
  [1510, '/tabs/case'],
  [1511, '/tabs/classroom'],
  [1512, '/tabs/renovation'],
  [1513, '/repair'],
];

/** This page's `ZoneType` table. 1500-1502, 1506, 1514, 1515 and unknown codes do nothing. */
export function navTap(entry: NavEntry): NavTap {
  const row = ROUTES.find(([code]) => sameCode(entry.zone_type, code));
  if (row) return { kind: 'route', path: row[1] };
  if (sameCode(entry.zone_type, 1507)) {
    return httpUrl(entry.phone_url) ? { kind: 'web', phoneUrl: entry.phone_url, title: entry.area_name } : { kind: 'none' };
  }
  if (sameCode(entry.zone_type, 1508)) return { kind: 'signIn', path: COUPONS_ROUTE };
  return { kind: 'none' };
}

/** The operator's own sites: the mobile and desktop sites and the REST server. */
export function navOrigins(): string[] {
  return [AppConstants.MOBILE_URL, AppConstants.WWW_URL, AppConstants.SERVICE_URL]
    .map((u) => httpUrl(u)?.origin)
    .filter((o): o is string => !!o);
}

/**
 * The address a web entry opens: its page with the frame height and, only on the operator's
 * own sites, the customer's `custId`; joined with "&" when the page already has a query.
 */
export function navWebAddress(phoneUrl: string, height: number, custId: string, origins: readonly string[] = navOrigins()): string {
  const identity = isOperatorAddress(phoneUrl, origins) ? `&custId=${encodeURIComponent(custId)}` : '';
  return withQuery(phoneUrl, `hidehead=true&height=${height}${identity}`);
}
