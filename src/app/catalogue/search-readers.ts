/*
 * Turns untyped search answers into the records the search screens work with. Each list reader
 * narrows its input to a record, maps the entries through a row reader and, except for product
 * rows, drops entries whose text is empty. SearchBoard uses the key and suggestion readers.
 */
import { asList, asRecord, asRecords, asText, numberOf, textOf } from '../core/readers';
import {
  CategorySuggestion,
  FilterLists,
  HotKeyword,
  NameSuggestion,
  SearchProductRow,
} from './search.models';

// Search answers read into typed records: a missing or mistyped field becomes an empty text or
// a number, never an error inside a template.

export function readHotKeyword(record: unknown): HotKeyword {
  return { name: textOf(record, 'name'), search_num: textOf(record, 'search_num') };
}

export function readNameSuggestion(record: unknown): NameSuggestion {
  const text = textOf(record, 'text');
  // Without highlighted text the plain text stands in, so `highText` is empty only if `text` is.
  return { text, highText: textOf(record, 'highText') || text, count: textOf(record, 'count') };
}

export function readCategorySuggestion(record: unknown): CategorySuggestion {
  return { text: textOf(record, 'text'), count: textOf(record, 'count') };
}

/**
 * `available_stock` is read with an explicit NaN. NaN compares false with every number, so check
 * for it with `Number.isNaN` before comparing stock.
 */
export function readSearchRow(record: unknown): SearchProductRow {
  return {
    saleId: textOf(record, 'saleId'),
    listPic: textOf(record, 'listPic'),
    hlSalesName: textOf(record, 'hlSalesName'),
    show_price: textOf(record, 'show_price'),
    free_delivery: numberOf(record, 'free_delivery'),
    has_gift: numberOf(record, 'has_gift'),
    is_free_delivery: numberOf(record, 'is_free_delivery'),
    give_money: numberOf(record, 'give_money'),
    give_money_sz: textOf(record, 'give_money_sz'),
    labelImgUrl: textOf(record, 'labelImgUrl'),
    available_stock: numberOf(record, 'available_stock', NaN),
  };
}

/** What `loadKey` hands back; null when its `attrs` hold neither list (a broken answer). */
export interface SearchKeys {
  hotKeys: HotKeyword[];
  historys: string[];
  lastTokenId: string;
}

export function readSearchKeys(attrs: unknown): SearchKeys | null {
  const a = asRecord(attrs);
  // Tests for the keys, not their content: an empty `searchHistory` gives empty lists, while `{}`
  // gives null and the caller's error toast.
  if (!('hotKeyInfos' in a) && !('searchHistory' in a)) return null;
  return {
    hotKeys: asRecords(a['hotKeyInfos']).map(readHotKeyword).filter((k) => k.name !== ''),
    historys: asList(a['searchHistory']).map(asText).filter((t) => t !== ''),
    lastTokenId: asText(a['lastTokenId']),
  };
}

export interface Suggestions {
  names: NameSuggestion[];
  sorts: CategorySuggestion[];
}

/**
 * Has no null case, unlike `readSearchKeys`; on empty `names` SearchBoard keeps its earlier lists,
 * even if `sorts` has entries.
 */
export function readSuggestions(content: unknown): Suggestions {
  const c = asRecord(content);
  return {
    names: asRecords(c['name']).map(readNameSuggestion).filter((n) => n.text !== ''),
    sorts: asRecords(c['sort']).map(readCategorySuggestion).filter((s) => s.text !== ''),
  };
}

/** Brands and attributes of a search or filter answer; empty attribute names are left out. */
export function readFilterLists(content: unknown): FilterLists {
  const c = asRecord(content);
  const brands = asRecords(c['brands'])
    .map((b) => ({ brand_name: textOf(b, 'brand_name') }))
    .filter((b) => b.brand_name !== '');
  const attrs: Record<string, string[]> = {};
  for (const [name, values] of Object.entries(asRecord(c['attrs']))) {
    if (name === '') continue;
    // An attribute whose values are all empty stays, with an empty list; only an empty name
    // removes it.
    attrs[name] = asList(values).map(asText).filter((v) => v !== '');
  }
  return { brands, attrs };
}

export interface ResultPage {
  rows: SearchProductRow[];
  totalPage: number;
}

/**
 * Rows are kept even with empty fields. A negative `totalPage` becomes 0, but `Math.max` would
 * pass NaN through.
 */
export function readResultPage(content: unknown): ResultPage {
  const c = asRecord(content);
  return {
    rows: asRecords(c['productListInfo']).map(readSearchRow),
    totalPage: Math.max(0, numberOf(c, 'totalPage')),
  };
}
