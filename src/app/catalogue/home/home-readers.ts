import { listField, recordsField } from '../../core/list-field';
import { asNumber, asRecord, numberOf, textOf } from '../../core/readers';
import {
  AdInfo,
  BrandTab,
  CourseAd,
  FlashItem,
  FloorTabs,
  GroupItem,
  HomeBanner,
  LiveRoom,
  ProductCard,
  SecondBanner,
  SortTab,
  SpecialItem,
  SpecialZone,
  ZoneEntry,
} from '../catalogue.models';

// Each reader turns one server record into the typed record the blocks show; a missing or
// mistyped field becomes an empty text or 0, never an error inside a template. A list that is not
// a list throws `NotAList` before anything is shown: the block's load counts as failed.

type Reader<T> = (record: unknown) => T;

function texts<K extends string>(...keys: K[]): Reader<Record<K, string>> {
  return (record) => {
    const out = {} as Record<K, string>;
    for (const key of keys) out[key] = textOf(record, key);
    return out;
  };
}

/** The records of a list (none: empty); anything in it that is not a record is dropped. */
export function readList<T>(value: unknown, read: Reader<T>, field = 'list'): T[] {
  return recordsField(value, field).map(read);
}

export const readBanner: Reader<HomeBanner> = texts('url', 'img_url', 'img_alt', 'bg_color', 'center_img_url');
export const readSecondBanner: Reader<SecondBanner> = texts('new_img_url', 'introduce', 'img_alt', 'url');
export const readZone: Reader<ZoneEntry> = texts('id', 'zone_type', 'area_name', 'phone_home_url', 'phone_url');
export const readBrandTab: Reader<BrandTab> = texts('brand_id', 'brand_name');
export const readSpecial: Reader<SpecialItem> = texts('saleId', 'listImgUrl', 'show_price');
export const readAd: Reader<AdInfo> = texts('img_url', 'ads_jump_type', 'ads_param_value', 'ads_name');
export const readLive: Reader<LiveRoom> = texts('live_status', 'live_bd_img_url', 'xcx_url');
export const readCourse: Reader<CourseAd> = texts(
  'course_img_url',
  'course_type',
  'course_ads_type',
  'course_id',
  'case_id',
  'url',
);
export const readGroup: Reader<GroupItem> = texts(
  'sales_id',
  'sale_name',
  'product_img',
  'group_suc_num',
  'join_group_num',
  'show_price',
  'new_sale_price',
);

export function readSortTab(record: unknown): SortTab {
  return { ...texts('sort_id', 'sort_name')(record), page_num: numberOf(record, 'page_num') };
}

export function readFloorTabs(content: unknown): FloorTabs {
  const c = asRecord(content);
  return {
    brandList: readList(c['brandList'], readBrandTab, 'brandList'),
    sortList: readList(c['sortList'], readSortTab, 'sortList'),
  };
}

export function readCard(record: unknown): ProductCard {
  return {
    ...texts('sale_id', 'sale_name', 'product_img_url', 'show_price', 'label_img_url')(record),
    give_money_sz: numberOf(record, 'give_money_sz'),
    has_gift: numberOf(record, 'has_gift'),
    free_delivery: numberOf(record, 'free_delivery'),
    is_free_delivery: numberOf(record, 'is_free_delivery'),
  };
}

export function readFlash(record: unknown): FlashItem {
  return {
    ...texts('sale_id', 'product_img', 'show_price', 'new_sale_price')(record),
    finish_rate: numberOf(record, 'finish_rate'),
    remain_time: numberOf(record, 'remain_time', NaN),
  };
}

export function readSpecialZone(attrs: unknown): SpecialZone | '' {
  const a = asRecord(attrs);
  return Object.keys(a).length === 0 ? '' : texts('areaId', 'phone_url')(a);
}

/**
 * The flash count-down: the smallest `remain_time` over every row of the answer (not only the
 * rows shown); 0 without rows; NaN when a row has none, which shows no count-down.
 */
export function flashTimerOf(rows: readonly FlashItem[]): number {
  if (rows.length === 0) return 0;
  return rows.reduce((min, row) => (Number.isNaN(row.remain_time) ? NaN : Math.min(min, row.remain_time)), Infinity);
}

/** The rows of a paged `content`. */
export function rowsOf(content: unknown): unknown[] {
  return listField(asRecord(content)['rows'], 'rows');
}

/** A page count from a server field; at least 0. */
export function pageCount(value: unknown): number {
  return Math.max(0, asNumber(value));
}
