// Records of the product answers as the client reads them. Every field goes through the readers,
// so a missing or mistyped field gives an empty value rather than an error in a template.
import { Json, asList, asNumber, asRecord, asRecords, asText, isRecord } from '../core/readers';
import { readablePrice } from './money';

/** Shelf status of a sale. */
export enum PutawayStatus {
  onShelf = 75,
  offShelf = 76,
}

/** Grade filter of the review list. */
export enum ReviewGrade {
  all = 0,
  good = 270,
  medium = 271,
  bad = 272,
}

/** Promotion type whose rows are vouchers: shown as the coupon row, not among the promotions. */
export const VOUCHER_PROMOTION = 1957;

/** One sale of the product and the attribute combination it stands for. */
export interface Relation {
  saleId: string;
  attrCombi: string;
}

export interface ProductPicture {
  middelPic: string;
  bigPic: string;
}

/** One Huabei instalment plan of the price. */
export interface InstalmentPlan {
  hb_fq_num: string;
  bj_fq_yuan: string;
  total_fq_yuan: string;
  hb_fq_seller_percent: number;
}

/**
 * The product record (`content` of the product answer). Money fields stay the server's texts
 * (empty when absent or null); flags are numbers, or null when the answer lacks them.
 */
export interface ProductDetail {
  sale_id: string;
  product_id: string;
  /** Markup. */
  sale_name: string;
  selfCombi: string;
  relations: Relation[];
  model: string;
  pics: ProductPicture[];
  detail_label_url: string;
  description: string;
  introduce: string;
  useText: string;
  specText: string;
  csText: string;
  pack_unit: string;
  show_price: string;
  new_sale_price: string;
  sale_price: string;
  plusPrice: string;
  defaultPlusPrice: string;
  is_plus: number | null;
  partnerLevelType: string;
  is_nego: number | null;
  /** Null when the answer has none (absent or null); a text, possibly "0", otherwise. */
  final_nego_price: string | null;
  negoPrice: string;
  whole_discount: number | null;
  is_show_handprice: number | null;
  is_tuan: number | null;
  group_price: string;
  group_id: string;
  is_flash: number | null;
  /** Null when the answer has none; "0" counts as a price. */
  flash_price: string | null;
  flash_id: string;
  flash_sale_num: string;
  finish_rate: number;
  remain_time: number;
  huabeis: InstalmentPlan[];
  stock: number;
  buy_nostock: number;
  purchase_cycle: number;
  putaway_status: number | null;
  limit_num: number;
  subscribe: boolean;
  cartProductNum: number;
}

/** What the product answer's `attrs` tell about the customer. */
export interface ProductAttrs {
  faviStatus: boolean;
  attentionId: string;
  expireDate: string;
  lastTokenId: string;
}

export interface ProductReview {
  pic_url: string;
  cust_name: string;
  discuss_time: string;
  discuss_content: string;
  labels: string[];
  /** Null when the seller has not replied. */
  answer_content: string | null;
  star_degree: number;
}

export interface ReviewTotals {
  totalCount: number;
  goodCount: number;
  mediumCount: number;
  badCount: number;
}

export interface ProductQuestion {
  question_content: string;
  cust_name: string;
  questionTime: string;
  answer_content: string;
}

export interface ProductPromotion {
  type: number;
  name: string;
  /** Markup. */
  content: string;
}

export interface MatchTile {
  sale_id: string;
  product_img_url: string;
  sale_name: string;
  show_price: string;
}

export interface MatchGroup {
  id: string;
  match_name: string;
  /** The sales of the combination; their count sizes the strip. */
  matchDetailSales: unknown[];
  matchBaseSaleInfos: MatchTile[];
}

/** The product card the chat page shows and sends. */
export interface ChatProductCard {
  pic: string;
  name: string;
  price: string;
  id: string;
  saleId: string;
}

/** A flag: its number, or null when the field is absent or not a number. */
function flag(value: unknown): number | null {
  const n = asNumber(value, NaN);
  return Number.isNaN(n) ? null : n;
}

/** A text that may be missing: null when absent or null, the text otherwise. */
function optionalText(value: unknown): string | null {
  return value === undefined || value === null ? null : asText(value);
}

function truthy(value: unknown): boolean {
  return value === true || value === 1 || value === '1' || value === 'true';
}

/**
 * Whether a product answer's prices can all be read as what the shop charges (see
 * `readablePrice`); a product that has one that cannot is a failed load, never a figure with a
 * live buy button.
 */
export function productPricesReadable(content: unknown): boolean {
  if (!isRecord(content)) return false;
  const price = (key: string, how: { required?: boolean; words?: boolean }) => readablePrice(content[key], how);
  return (
    price('show_price', { required: true, words: true }) &&
    price('new_sale_price', { words: true }) &&
    price('sale_price', {}) &&
    price('group_price', {}) &&
    price('flash_price', {}) &&
    price('plusPrice', {}) &&
    price('defaultPlusPrice', {}) &&
    price('final_nego_price', {})
  );
}

export function readProduct(content: unknown): ProductDetail {
  const c = asRecord(content);
  const t = (key: string) => asText(c[key]);
  return {
    sale_id: t('sale_id'),
    product_id: t('product_id'),
    sale_name: t('sale_name'),
    selfCombi: t('selfCombi'),
    relations: asRecords(c['relations']).map((r) => ({ saleId: asText(r['saleId']), attrCombi: asText(r['attrCombi']) })),
    model: t('model'),
    pics: asRecords(c['pics']).map((p) => ({ middelPic: asText(p['middelPic']), bigPic: asText(p['bigPic']) })),
    detail_label_url: t('detail_label_url'),
    description: t('description'),
    introduce: t('introduce'),
    useText: t('useText'),
    specText: t('specText'),
    csText: t('csText'),
    pack_unit: t('pack_unit'),
    show_price: t('show_price'),
    new_sale_price: t('new_sale_price'),
    sale_price: t('sale_price'),
    plusPrice: t('plusPrice'),
    defaultPlusPrice: t('defaultPlusPrice'),
    is_plus: flag(c['is_plus']),
    partnerLevelType: t('partnerLevelType'),
    is_nego: flag(c['is_nego']),
    final_nego_price: optionalText(c['final_nego_price']),
    negoPrice: t('negoPrice'),
    whole_discount: flag(c['whole_discount']),
    is_show_handprice: flag(c['is_show_handprice']),
    is_tuan: flag(c['is_tuan']),
    group_price: t('group_price'),
    group_id: t('group_id'),
    is_flash: flag(c['is_flash']),
    flash_price: optionalText(c['flash_price']),
    flash_id: t('flash_id'),
    flash_sale_num: t('flash_sale_num'),
    finish_rate: asNumber(c['finish_rate']),
    remain_time: asNumber(c['remain_time']),
    huabeis: asRecords(c['huabeis']).map((h) => ({
      hb_fq_num: asText(h['hb_fq_num']),
      bj_fq_yuan: asText(h['bj_fq_yuan']),
      total_fq_yuan: asText(h['total_fq_yuan']),
      hb_fq_seller_percent: asNumber(h['hb_fq_seller_percent'], NaN),
    })),
    stock: asNumber(c['stock']),
    buy_nostock: asNumber(c['buy_nostock']),
    purchase_cycle: asNumber(c['purchase_cycle']),
    putaway_status: flag(c['putaway_status']),
    limit_num: asNumber(c['limit_num']),
    subscribe: truthy(c['subscribe']),
    cartProductNum: asNumber(c['cartProductNum']),
  };
}

export function readProductAttrs(attrs: Json): ProductAttrs {
  return {
    faviStatus: truthy(attrs['faviStatus']),
    attentionId: asText(attrs['attentionId']),
    expireDate: asText(attrs['expireDate']),
    lastTokenId: asText(attrs['lastTokenId']),
  };
}

export function readReviews(content: unknown): ProductReview[] {
  return asRecords(content).map((r) => ({
    pic_url: asText(r['pic_url']),
    cust_name: asText(r['cust_name']),
    discuss_time: asText(r['discuss_time']),
    discuss_content: asText(r['discuss_content']),
    labels: asList(r['labels']).map(asText).filter((l) => l !== ''),
    answer_content: r['answer_content'] === undefined || r['answer_content'] === null ? null : asText(r['answer_content']),
    star_degree: asNumber(r['star_degree']),
  }));
}

export function readReviewTotals(attrs: Json): ReviewTotals {
  return {
    totalCount: asNumber(attrs['totalCount']),
    goodCount: asNumber(attrs['goodCount']),
    mediumCount: asNumber(attrs['mediumCount']),
    badCount: asNumber(attrs['badCount']),
  };
}

export function readQuestions(content: unknown): ProductQuestion[] {
  return asRecords(content).map((q) => ({
    question_content: asText(q['question_content']),
    cust_name: asText(q['cust_name']),
    questionTime: asText(q['questionTime']),
    answer_content: asText(q['answer_content']),
  }));
}

export function readPromotions(content: unknown): ProductPromotion[] {
  return asRecords(content).map((p) => ({
    type: asNumber(p['type'], NaN),
    name: asText(p['name']),
    content: asText(p['content']),
  }));
}

export function readMatchGroups(content: unknown): MatchGroup[] {
  return asRecords(content).map((g) => ({
    id: asText(g['id']),
    match_name: asText(g['match_name']),
    matchDetailSales: asList(g['matchDetailSales']),
    matchBaseSaleInfos: asRecords(g['matchBaseSaleInfos']).map((s) => ({
      sale_id: asText(s['sale_id']),
      product_img_url: asText(s['product_img_url']),
      sale_name: asText(s['sale_name']),
      show_price: asText(s['show_price']),
    })),
  }));
}
