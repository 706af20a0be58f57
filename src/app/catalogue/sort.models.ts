import { asRecord, asRecords, asText, isRecord } from '../core/readers';

// The category tree, the recommended brands and the brand index as the client reads them.
// Categories and brands are only ever asked for by name, so the client keeps no identifiers.

/** One node of the three-level category tree; `sort_url` is used on the third level only. */
export interface SortNode {
  name: string;
  childs: SortNode[];
  /** Empty when the node has no picture. */
  sort_url: string;
}

/** A recommended brand of the category tab. */
export interface BrandTile {
  name: string;
  accessory: { url: string };
}

/** A brand of the letter index. */
export interface IndexedBrand {
  brand_name: string;
  /** Empty when the brand has no logo. */
  brand_img_url: string;
}

/** One letter of the brand index with its brands, in the answer's order. */
export interface BrandGroup {
  letter: string;
  brands: IndexedBrand[];
}

// The tree is three levels deep; a deeper answer is cut rather than followed without end.
const TREE_DEPTH = 3;

function readNode(record: unknown, depth: number): SortNode {
  const r = asRecord(record);
  return {
    name: asText(r['name']),
    childs: depth < TREE_DEPTH ? asRecords(r['childs']).map((c) => readNode(c, depth + 1)) : [],
    sort_url: asText(r['sort_url']),
  };
}

/** The level-1 nodes of a category answer's `content`. */
/** Whether an answer's content has the shape of a category tree: a list of records. */
export function isSortTree(content: unknown): boolean {
  return Array.isArray(content) && content.every(isRecord);
}

export function readSortTree(content: unknown): SortNode[] {
  return asRecords(content).map((r) => readNode(r, 1));
}

export function readBrandTiles(content: unknown): BrandTile[] {
  return asRecords(content).map((r) => ({
    name: asText(r['name']),
    accessory: { url: asText(asRecord(r['accessory'])['url']) },
  }));
}

/**
 * The letter index of a brand answer's `content.brands`, in the order of the object's members
 * (as JavaScript lists them: whole-number names first, rising, then the rest as sent).
 */
export function readBrandIndex(content: unknown): BrandGroup[] {
  const brands = asRecord(content)['brands'];
  if (!isRecord(brands)) return [];
  return Object.keys(brands).map((letter) => ({
    letter,
    brands: asRecords(brands[letter]).map((b) => ({
      brand_name: asText(b['brand_name']),
      brand_img_url: asText(b['brand_img_url']),
    })),
  }));
}
