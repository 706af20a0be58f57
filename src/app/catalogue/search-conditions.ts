import { AttrKey, SearchConditions, SortKey } from './search.models';

/** What a search is about; everything else of the conditions starts plain. */
export interface SearchSubject {
  keyword: string;
  sortName: string;
  brandName: string;
  productCode: string;
}

export function attrKey(name: string): AttrKey {
  return `attr_${name}`;
}

/**
 * Fresh conditions for page 1 in the comprehensive order. The list page opens with `sort` as an
 * empty list, which leaves the pair out; searches made later send it as an empty value.
 */
export function makeConditions(subject: SearchSubject, sort: SortKey | readonly [] = ''): SearchConditions {
  return {
    keyword: subject.keyword,
    page: 1,
    sort,
    seq: 1,
    sortName: subject.sortName,
    brandName: subject.brandName,
    productCode: subject.productCode,
    chooseItem: '',
  };
}

/** The conditions with an empty `attr_` key added, at the end, for each attribute not yet there. */
export function withAttrKeys(conditions: SearchConditions, names: readonly string[]): SearchConditions {
  const missing = names.map(attrKey).filter((key) => !(key in conditions));
  if (missing.length === 0) return conditions;
  const next = { ...conditions };
  for (const key of missing) next[key] = '';
  return next;
}

/**
 * The record the REST helper form-encodes into the query: the keys in their order, an empty list
 * left out, numbers as whole numbers, a missing value as the empty text.
 */
export function conditionsForm(conditions: SearchConditions): Record<string, string> {
  const form: Record<string, string> = {};
  for (const [key, value] of Object.entries(conditions) as [string, unknown][]) {
    if (Array.isArray(value)) continue;
    if (typeof value === 'number') form[key] = Number.isFinite(value) ? String(Math.trunc(value)) : '';
    else form[key] = typeof value === 'string' ? value : '';
  }
  return form;
}
