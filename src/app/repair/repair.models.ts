// Records of the repair service as the screens read them. Server field names stay as they are;
// every field is read through the typed readers, so a missing or mistyped one never throws.
import { ApiResult } from '../core/core.models';
import { asList, asNumber, asRecord, asRecords, asText } from '../core/readers';

/** How the device reaches the repairer. */
export const RepairType = { MAIL: '2210', ON_SITE: '2211' } as const;
/**
 * The union '2210' | '2211', derived from the constant above, so a code added there widens this
 * type without a second edit.
 */
export type RepairTypeCode = (typeof RepairType)[keyof typeof RepairType];

/**
 * Numbers, unlike the text codes of RepairType. They are the keys of both state tables in
 * repair-states, so a new status needs a row in each; without one, an order gets no state label,
 * no tip and no action.
 */
export const RepairOrderStatus = {
  SUBMITTED: 2150,
  REPAIRING: 2151,
  AWAITING_PAYMENT: 2152,
  COMPLETED: 2153,
} as const;

/** Address labels and the words shown for them; an empty label means none. */
export const RepairAddressLabel: readonly (readonly [code: string, word: string])[] = [
  ['2220', '诊所'],
  ['2221', '公司'],
  ['2222', '家'],
  ['2223', '快递'],
];

/**
 * Text codes, because the readers turn gender into text: a server value of 11 is compared as '11'.
 */
export const RepairGender = { MALE: '10', FEMALE: '11' } as const;

/** The store key of the chosen repair city. */
export const CUR_CITY_KEY = 'curCity';

/** The chosen repair city; an empty `id` means it was not picked in the city picker. */
export interface RepairCity {
  id: string;
  city: string;
}

/**
 * Kept as text to match RepairCity.id, which readCity also delivers as text.
 */
export const DEFAULT_CITY_ID = '10817';
export const DEFAULT_CITY_NAME = '长沙市';

export interface RepairCityEntry {
  id: string;
  name: string;
}

export interface RepairBanner {
  img_url: string;
  img_alt: string;
}

/**
 * The coordinates stay text and are empty when missing. Check for that before converting them,
 * since Number('') is 0 and would pass for a real coordinate.
 */
export interface RepairCentre {
  name: string;
  addr: string;
  tel: string;
  latitude: string;
  longitude: string;
}

export interface RepairCategory {
  id: string;
  sort_name: string;
  sortImgUrl: string;
}

export interface RepairProduct {
  id: string;
  product_name: string;
  /** Empty when the product has no picture. */
  productSortImgUrl: string;
  sort_name: string;
}

export interface RepairQuestion {
  question_name: string;
  repair_product_id: string;
}

export interface RepairPicture {
  imageUrl: string;
}

export interface RepairPlan {
  id: string;
  program_name: string;
  question_name: string;
  adapt_question: string;
  bx_period: string;
  /** As the server sent it: a number, a decimal text, or missing (undefined). */
  price: number | string | undefined;
  detail: string;
  pics: RepairPicture[];
}

/**
 * Region codes (province, city, area) and region names (provName, cityName, areaName) are separate
 * fields: the codes go back to the server in RepairAddressBody, which has no place for the names.
 */
export interface RepairAddress {
  id: string;
  contact_name: string;
  gender: string;
  mobile: string;
  province: string;
  city: string;
  area: string;
  provName: string;
  cityName: string;
  areaName: string;
  detail: string;
  house_number: string;
  addr_label: string;
  /**
   * 1 marks the default address; the editor turns it into a boolean for its form.
   */
  is_default: number;
}

/**
 * Both prices are text here and empty when missing, unlike RepairPlan.price, which keeps the type
 * the server sent.
 */
export interface RepairOrderItem {
  program_id: string;
  program_name: string;
  price: string;
  repair_price: string;
  imgList: RepairPicture[];
}

export interface RepairOrder {
  id: string;
  repair_code: string;
  repair_order_status: number;
  /**
   * 0 means cancelled. This is independent of repair_order_status, so a cancelled order can still
   * carry 2152; code that offers actions has to look at both.
   */
  status: number;
  repair_type: string;
  repair_fee: string;
  add_create_time: string;
  expected_time: string;
  contact_name: string;
  gender: string;
  mobile: string;
  province: string;
  city: string;
  area: string;
  provName: string;
  cityName: string;
  areaName: string;
  detail: string;
  house_number: string;
  mark: string;
  cancel_reason: string;
  itemList: RepairOrderItem[];
  /**
   * The entries stay unread; listState uses only the length, and offers "去评价" while it is 0.
   */
  commentList: unknown[];
}

export interface CourierCompany {
  id: string;
  name: string;
}

/** The body of a new repair order. */
export interface NewRepairOrder {
  mobile: string;
  detail: string;
  repair_addr_id: string;
  delivery_name: string;
  repair_type: RepairTypeCode;
  /**
   * Takes the same forms as RepairPlan.price except undefined, so a plan without a price must be
   * settled before the body is built.
   */
  itemList: { program_id: string; repair_price: number | string }[];
  mark: string;
  expected_time: string;
}

/** The body of an address save; `id` only on an update. */
export interface RepairAddressBody {
  id?: string;
  mobile: string;
  detail: string;
  contact_name: string;
  gender: string;
  province: string;
  city: string;
  area: string;
  house_number: string;
  is_default: number;
  addr_label: string;
}

/**
 * Unlike NewRepairOrder, which refers to an address by repair_addr_id, a change writes out the
 * contact and the place; its id is that of the order.
 */
export interface RepairOrderChange {
  id: string;
  mobile: string;
  detail: string;
  contact_name: string;
  gender: string;
  province: string;
  city: string;
  area: string;
  house_number: string;
  expected_time: string;
  mark: string;
}

export interface RepairRating {
  repair_order_id: string;
  comment_star: number;
  comment?: string;
}

export interface CourierWaybill {
  id: string;
  delivery_id: string;
  /**
   * Text, so that leading zeros survive, as in '0012AB'.
   */
  delivery_no: string;
}

// ---- readers ----

/** The rows of a list-shape answer, which stand beside the envelope's own fields. */
export function listRows(answer: ApiResult): Record<string, unknown>[] | undefined {
  const rows = answer.beside?.['rows'];
  // Undefined means the answer had no rows array, which callers can tell apart from an empty list.
  // Entries that are not records are dropped: [{ id: 'r1' }, 'junk'] gives one row.
  return Array.isArray(rows) ? asRecords(rows) : undefined;
}

/** The page count of a list-shape answer; 0 when it sent none. */
export function listTotalPage(answer: ApiResult): number {
  // A count sent as text is converted, so '3' gives 3.
  return asNumber(answer.beside?.['totalPage']);
}

/**
 * Accepts the city as JSON text or as an object already parsed, and answers undefined when it
 * holds no city, so the caller can fall back to another one.
 */
export function readCity(value: unknown): RepairCity | undefined {
  let parsed: unknown = value;
  if (typeof value === 'string') {
    try {
      parsed = JSON.parse(value);
    } catch {
      return undefined;
    }
  }
  const r = asRecord(parsed);
  // One of the two keys is enough: { city: '长沙市' } is accepted and gets an empty id, the mark of a
  // city not picked in the picker. Only an object with neither key is rejected.
  if (!('city' in r) && !('id' in r)) return undefined;
  return { id: asText(r['id']), city: asText(r['city']) };
}

export function readCityEntry(value: unknown): RepairCityEntry {
  const r = asRecord(value);
  return { id: asText(r['id']), name: asText(r['name']) };
}

export function readBanner(value: unknown): RepairBanner {
  const r = asRecord(value);
  return { img_url: asText(r['img_url']), img_alt: asText(r['img_alt']) };
}

export function readCentre(value: unknown): RepairCentre {
  const r = asRecord(value);
  return {
    name: asText(r['name']),
    addr: asText(r['addr']),
    tel: asText(r['tel']),
    latitude: asText(r['latitude']),
    longitude: asText(r['longitude']),
  };
}

export function readCategory(value: unknown): RepairCategory {
  const r = asRecord(value);
  return { id: asText(r['id']), sort_name: asText(r['sort_name']), sortImgUrl: asText(r['sortImgUrl']) };
}

export function readProduct(value: unknown): RepairProduct {
  const r = asRecord(value);
  return {
    id: asText(r['id']),
    product_name: asText(r['product_name']),
    productSortImgUrl: asText(r['productSortImgUrl']),
    sort_name: asText(r['sort_name']),
  };
}

export function readQuestion(value: unknown): RepairQuestion {
  const r = asRecord(value);
  return { question_name: asText(r['question_name']), repair_product_id: asText(r['repair_product_id']) };
}

/**
 * Entries without an address for the image are left out, so the result can be shorter than the
 * input and its positions need not match the server's.
 */
export function readPictures(value: unknown): RepairPicture[] {
  return asRecords(value)
    .map((p) => ({ imageUrl: asText(p['imageUrl']) }))
    .filter((p) => p.imageUrl !== '');
}

/**
 * Keeps the price unconverted so that a missing one stays different from zero: money writes
 * undefined as '' but 0 as '0.00'. Anything other than a number or a text, null included, becomes
 * undefined.
 */
function readPrice(value: unknown): number | string | undefined {
  return typeof value === 'number' || typeof value === 'string' ? value : undefined;
}

export function readPlan(value: unknown): RepairPlan {
  const r = asRecord(value);
  return {
    id: asText(r['id']),
    program_name: asText(r['program_name']),
    question_name: asText(r['question_name']),
    adapt_question: asText(r['adapt_question']),
    bx_period: asText(r['bx_period']),
    price: readPrice(r['price']),
    detail: asText(r['detail']),
    pics: readPictures(r['pics']),
  };
}

/** The contact and the place, as a repair address and a repair order both carry them. */
const PLACE_FIELDS = [
  'contact_name',
  'gender',
  'mobile',
  'province',
  'city',
  'area',
  'provName',
  'cityName',
  'areaName',
  'detail',
  'house_number',
] as const;

/**
 * Tied to PLACE_FIELDS: a name listed there that RepairAddress lacks does not compile.
 */
type RepairPlace = Pick<RepairAddress, (typeof PLACE_FIELDS)[number]>;

function readPlace(r: Record<string, unknown>): RepairPlace {
  // Object.fromEntries loses the key names in its type, hence the cast. It holds because every
  // name in PLACE_FIELDS gets an entry, with an empty text for a missing value.
  return Object.fromEntries(PLACE_FIELDS.map((k) => [k, asText(r[k])])) as RepairPlace;
}

/**
 * Shares readPlace with readOrder, so a change to the place fields affects both. Only the flag is
 * read as a number; the codes stay text.
 */
export function readAddress(value: unknown): RepairAddress {
  const r = asRecord(value);
  return {
    id: asText(r['id']),
    ...readPlace(r),
    addr_label: asText(r['addr_label']),
    is_default: asNumber(r['is_default']),
  };
}

export function readOrderItem(value: unknown): RepairOrderItem {
  const r = asRecord(value);
  return {
    program_id: asText(r['program_id']),
    program_name: asText(r['program_name']),
    price: asText(r['price']),
    repair_price: asText(r['repair_price']),
    imgList: readPictures(r['imgList']),
  };
}

export function readOrder(value: unknown): RepairOrder {
  const r = asRecord(value);
  // Numbers become text here as well. A creation time sent as milliseconds turns into a text of
  // digits, which timeText still recognises as a timestamp when it has 10 to 13 digits.
  const t = (k: string) => asText(r[k]);
  return {
    id: t('id'),
    repair_code: t('repair_code'),
    repair_order_status: asNumber(r['repair_order_status']),
    // A missing state is not a cancelled one.
    status: asNumber(r['status'], 1),
    repair_type: t('repair_type'),
    repair_fee: t('repair_fee'),
    add_create_time: t('add_create_time'),
    expected_time: t('expected_time'),
    ...readPlace(r),
    mark: t('mark'),
    cancel_reason: t('cancel_reason'),
    itemList: asList(r['itemList']).map(readOrderItem),
    commentList: asList(r['commentList']),
  };
}

export function readCourier(value: unknown): CourierCompany {
  const r = asRecord(value);
  return { id: asText(r['id']), name: asText(r['name']) };
}
