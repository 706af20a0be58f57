import { sameCode } from '../../core/readers';
import { AD_JUMP_TABLE, TapQuery } from '../home/home-links';

/** Where a tap on the category tab's advertisement leads. */
export interface AdRoute {
  path: string;
  query?: TapQuery;
}

/**
 * The category tab's copy of the advertisement table: the home page's routes, except that a
 * keyword search (2091) also names an empty `productCode` and that other codes lead nowhere
 * (the home page would open a web address).
 */
export function sortAdRoute(ad: { ads_jump_type: unknown; ads_param_value: string }): AdRoute | null {
  const row = AD_JUMP_TABLE.find(([code]) => sameCode(ad.ads_jump_type, code));
  if (!row) return null;
  const [code, path, query] = row;
  const params = query(ad.ads_param_value);
  if (code === 2091) return { path, query: { ...params, productCode: '' } };
  return params ? { path, query: params } : { path };
}
