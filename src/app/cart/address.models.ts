import { asRecord, asRecords, asText, numberOf, textOf } from '../core/readers';

/** An address id travels exactly as the server gave it (text or number). */
export type AddressId = string | number;

/** One delivery address of the signed-in customer. */
export interface DeliveryAddress {
  id: AddressId;
  cust_id: string;
  real_name: string;
  phone: string;
  /** Region codes in their text form. */
  province: string;
  city: string;
  area: string;
  province_name: string;
  city_name: string;
  area_name: string;
  detail: string;
  /** 1: the customer's default address. */
  is_default: number;
}

/** One entry of a region list: `code` is what an address stores and the parent of the next level. */
export interface RegionItem {
  code: string;
  name: string;
  id: string;
}

/** A region list and the code of the region it belongs to ("" for the provinces). */
export interface RegionLevel {
  of: string;
  items: RegionItem[];
}

export const noRegionLevel = (): RegionLevel => ({ of: '', items: [] });

function idOf(value: unknown): AddressId {
  return typeof value === 'number' && Number.isFinite(value) ? value : asText(value);
}

export function readAddress(value: unknown): DeliveryAddress {
  const r = asRecord(value);
  const t = (key: string) => textOf(r, key);
  return {
    id: idOf(r['id']),
    cust_id: t('cust_id'),
    real_name: t('real_name'),
    phone: t('phone'),
    province: t('province'),
    city: t('city'),
    area: t('area'),
    province_name: t('province_name'),
    city_name: t('city_name'),
    area_name: t('area_name'),
    detail: t('detail'),
    is_default: numberOf(r, 'is_default'),
  };
}

export function readAddresses(value: unknown): DeliveryAddress[] {
  return asRecords(value).map(readAddress);
}

/** The address as shown everywhere: the three region names and the detail, without separators. */
export function fullAddress(a: DeliveryAddress): string {
  return a.province_name + a.city_name + a.area_name + a.detail;
}

/** A region list in the server's order; entries without a code are of no use and dropped. */
export function readRegions(value: unknown): RegionItem[] {
  return asRecords(value)
    .map((r) => ({ code: textOf(r, 'code'), name: textOf(r, 'name'), id: textOf(r, 'id') }))
    .filter((r) => r.code !== '');
}

/** What the address chooser hands back on a pick. */
export interface AddressPick {
  receiveId: AddressId;
  name: string;
  tel: string;
  address: string;
}
