// Records of product search as the client reads them. Flags and amounts stay numbers, texts stay
// texts, whatever the server wrote, so the screens compare them without surprises.

/** The form model behind a search input. */
export class SearchModel {
  constructor(public keyword: string) {}
}

/** Order of a result list: comprehensive (""), by sales volume or by price. */
export type SortKey = '' | 'saled_num' | 'sales_price';

/** Stock choice of the filter panel: all, in stock, can be pre-ordered. */
export type StockChoice = '' | '10_1' | '5_1';

/** The condition key of one filter attribute. */
export type AttrKey = `attr_${string}`;

/** The eight keys every set of conditions starts with, in their order. */
export interface FixedConditions {
  keyword: string;
  page: number;
  /** An empty list right after the list opens: then no `sort` pair goes out at all. */
  sort: SortKey | readonly [];
  seq: 0 | 1;
  sortName: string;
  brandName: string;
  productCode: string;
  chooseItem: StockChoice;
}

/**
 * The conditions of one keyword search. Keys keep the order they were made in, which is the
 * order they are sent in: the eight fixed keys, then one `attr_` key per attribute offered.
 */
export interface SearchConditions extends FixedConditions {
  [attr: AttrKey]: string;
}

export interface SearchProductRow {
  saleId: string;
  listPic: string;
  /** Markup: the name with the matched words emphasised. */
  hlSalesName: string;
  show_price: string;
  free_delivery: number;
  has_gift: number;
  is_free_delivery: number;
  give_money: number;
  give_money_sz: string;
  labelImgUrl: string;
  /** NaN when the server sent no figure: only a real 0 means sold out. */
  available_stock: number;
}

export interface HotKeyword {
  name: string;
  search_num: string;
}

export interface NameSuggestion {
  text: string;
  /** Markup: the text with the typed part emphasised. */
  highText: string;
  count: string;
}

export interface CategorySuggestion {
  text: string;
  count: string;
}

/** Brands and attribute values the filter panel offers. */
export interface FilterLists {
  brands: { brand_name: string }[];
  /** Attribute name to its value texts, in the answer's order. */
  attrs: Record<string, string[]>;
}
