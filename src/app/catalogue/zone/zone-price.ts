import { asNumber, asText } from '../../core/readers';
import { twoDecimals } from '../price/price-text';
import { ZoneProduct } from '../zone.models';

/** The price line of a zone tile: "议价", an amount with or without the PLUS badge, or none. */
export type ZonePrice =
  | { kind: 'nego' }
  | { kind: 'amount'; amount: string; plus: boolean }
  | { kind: 'none' };

/** A field counts when it holds a number other than 0 (absent, null, empty and 0 do not). */
function present(value: unknown): boolean {
  return asNumber(value, 0) !== 0;
}

/** Whether the zone answer's `partnerLevelType` names a PLUS member. */
export function isPlusMember(partnerLevelType: unknown): boolean {
  const text = asText(partnerLevelType).trim();
  return text !== '' && asNumber(text, NaN) !== 0;
}

/**
 * The zone price rule: without PLUS the default PLUS price where there is one, for a member
 * the PLUS price where there is one (both with the badge), else the regular price.
 */
export function zonePrice(product: Pick<ZoneProduct, 'is_nego' | 'price' | 'plusPrice' | 'defaultPlusPrice'>, plusMember: boolean): ZonePrice {
  if (product.is_nego === '1') return { kind: 'nego' };
  if (product.is_nego !== '0') return { kind: 'none' };
  let value = product.price;
  let plus = false;
  if (!plusMember && present(product.defaultPlusPrice)) [value, plus] = [product.defaultPlusPrice, true];
  else if (plusMember && present(product.plusPrice)) [value, plus] = [product.plusPrice, true];
  const amount = twoDecimals(asText(value));
  // A price the server left out is not shown as 0.00.
  return amount === null ? { kind: 'none' } : { kind: 'amount', amount, plus };
}
