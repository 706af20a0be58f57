import { asRecord, asRecords, asText, numberOf, textOf } from '../core/readers';

// A product zone as the zone page reads it. Price fields stay as sent (number or decimal text)
// until the price rule picks one; `is_nego` stays a text so an absent one can be told apart.

export interface ZoneProduct {
  saleId: string;
  saleName: string;
  listImgUrl: string;
  /** "1" on negotiation, "0" priced, "" when the answer has none. */
  is_nego: string;
  price: unknown;
  plusPrice: unknown;
  defaultPlusPrice: unknown;
  free_delivery: number;
  is_free_delivery: number;
  give_money: number;
  has_gift: number;
  /** Empty when the tile has no label. */
  labelImgUrl: string;
}

export interface ZoneSort {
  id: string;
  area_sort_name: string;
  products: ZoneProduct[];
}

export interface ZoneInfo {
  area_name: string;
  /** Empty when the zone has no banner. */
  phone_banner_url: string;
  sorts: ZoneSort[];
}

export const EMPTY_ZONE: ZoneInfo = { area_name: '', phone_banner_url: '', sorts: [] };

function readProduct(record: unknown): ZoneProduct {
  const r = asRecord(record);
  return {
    saleId: asText(r['saleId']),
    saleName: asText(r['saleName']),
    listImgUrl: asText(r['listImgUrl']),
    is_nego: asText(r['is_nego']),
    price: r['price'],
    plusPrice: r['plusPrice'],
    defaultPlusPrice: r['defaultPlusPrice'],
    free_delivery: numberOf(r, 'free_delivery'),
    is_free_delivery: numberOf(r, 'is_free_delivery'),
    give_money: numberOf(r, 'give_money'),
    has_gift: numberOf(r, 'has_gift'),
    labelImgUrl: asText(r['labelImgUrl']),
  };
}

export function readZoneInfo(content: unknown): ZoneInfo {
  const c = asRecord(content);
  return {
    area_name: asText(c['area_name']),
    phone_banner_url: asText(c['phone_banner_url']),
    sorts: asRecords(c['sorts']).map((s) => ({
      id: textOf(s, 'id'),
      area_sort_name: textOf(s, 'area_sort_name'),
      products: asRecords(s['products']).map(readProduct),
    })),
  };
}
