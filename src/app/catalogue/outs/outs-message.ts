import { CustInfo } from '../../core/core.models';
import { asText, isRecord } from '../../core/readers';
import { BridgeAction, bridgeActions } from '../../shell/ad/web-page-message';
import { httpUrl, operatorOrigins } from '../../shell/ad/web-address';
import { environment } from '../../../environments/environment';

// The outside-page screen takes the web page viewer's messages, and two more things: the command
// "z" (the coupon centre) and a follow-up address that the frame loads next.

export type OutsAction = BridgeAction | { readonly kind: 'nextPage'; readonly address: string };

const COUPONS: BridgeAction = { kind: 'route', path: '/tabs/getcoupons' };

/** What one window message asks, in order: the product, the follow-up page, then the command. */
export function outsActions(data: unknown): OutsAction[] {
  if (!Array.isArray(data)) return [];
  const viewer = bridgeActions(data);
  const actions: OutsAction[] = viewer.filter((a) => a.kind === 'product');
  const next = asText(data[2]);
  if (next !== '') actions.push({ kind: 'nextPage', address: next });
  actions.push(...viewer.filter((a) => a.kind !== 'product'));
  if (isRecord(data[1]) && data[1]['type'] === 'z') actions.push(COUPONS);
  return actions;
}

/** The operator's sites that a follow-up page may come from: https only, outside the demo builds. */
export function followUpOrigins(
  production: boolean = environment.production,
  origins: readonly string[] = operatorOrigins(),
): string[] {
  return origins.filter((origin) => !production || origin.startsWith('https://'));
}

/**
 * The follow-up page as the frame loads it: one of the operator's own pages, with the app markers,
 * the frame height and the stored customer's identity set as query parameters. Any other address
 * is refused (null); an identity named by the message is never used.
 */
export function followUpAddress(
  text: string,
  height: number,
  customer: Pick<CustInfo, 'custId' | 'tokenId'> | null | undefined,
  origins: readonly string[] = followUpOrigins(),
): string | null {
  const url = httpUrl(text);
  if (!url || !origins.includes(url.origin)) return null;
  const query = url.searchParams;
  query.set('from', 'app');
  query.set('hidehead', 'true');
  query.set('height', String(height));
  query.set('custId', customer?.custId ?? '');
  query.set('tokenId', customer?.tokenId ?? '');
  return url.toString();
}
