// How the product page writes what it shows: the stock line, the cart badge, instalment cells,
// dates and the parameter rows of the details tab.
import { Json, asText } from '../../core/readers';
import { serverDateText } from '../../core/server-time';
import { InstalmentPlan, PutawayStatus } from '../product.models';

export type Tone = 'green' | 'red' | 'light';

export interface StockLine {
  parts: { text: string; tone: Tone }[];
  /** The arrival-reminder link follows. */
  reminder: boolean;
}

const IN_STOCK = { text: '有货', tone: 'green' } as const;
const NO_STOCK = { text: '无货', tone: 'red' } as const;
const OFF_SHELF = { text: '已下架', tone: 'light' } as const;

function orderIn(purchaseCycle: number): { text: string; tone: Tone } {
  return { text: `订货中,预计 ${purchaseCycle || 7}天后可发货`, tone: 'red' };
}

/** The stock line of the sheet, by shelf status, stock, ordering in and the chosen quantity. */
export function stockLine(
  putawayStatus: number | null,
  stock: number,
  buyNostock: number,
  selectedNum: number,
  purchaseCycle: number,
): StockLine {
  if (putawayStatus === PutawayStatus.offShelf) {
    return stock > 0 ? { parts: [IN_STOCK, OFF_SHELF], reminder: false } : { parts: [NO_STOCK, OFF_SHELF], reminder: true };
  }
  if (putawayStatus !== PutawayStatus.onShelf) return { parts: [], reminder: false };
  if (stock <= 0) return { parts: [buyNostock === 1 ? orderIn(purchaseCycle) : NO_STOCK], reminder: true };
  if (stock >= selectedNum) return { parts: [IN_STOCK], reminder: false };
  return buyNostock === 1 ? { parts: [orderIn(purchaseCycle)], reminder: true } : { parts: [], reminder: false };
}

/** The cart badge: the count up to 99, then "99+"; no badge while the count has not come. */
export function badgeText(count: number | null): string {
  if (count === null) return '';
  return count > 99 ? '99+' : String(count);
}

export interface InstalmentCell {
  amount: string;
  count: string;
  note: string;
}

/** One Huabei cell; null (an empty cell) when the fee share is neither 100 nor 0. */
export function instalmentCell(plan: InstalmentPlan): InstalmentCell | null {
  if (plan.hb_fq_seller_percent === 100) return { amount: plan.bj_fq_yuan, count: plan.hb_fq_num, note: '0手续费' };
  if (plan.hb_fq_seller_percent === 0) return { amount: plan.total_fq_yuan, count: plan.hb_fq_num, note: '含手续费' };
  return null;
}

/** A date as year.month.day with four, two and two digits; the empty text when it is not a date. */
export function dotDate(value: unknown): string {
  const text = asText(value).trim();
  const written = /^(\d{4})[-/.](\d{1,2})[-/.](\d{1,2})/.exec(text);
  if (written) return `${written[1]}.${written[2].padStart(2, '0')}.${written[3].padStart(2, '0')}`;
  if (!/^\d{10,}$/.test(text)) return '';
  // Milliseconds since 1970, shown in the mall's own time zone.
  return serverDateText(Number(text), '.');
}

const ALWAYS = ['product_name', 'product_code', 'brand_name'];

/** The rows of the details tab's data table, in their order. */
export const PARAMETER_ROWS: readonly (readonly [label: string, field: string])[] = [
  ['产品名称:', 'product_name'],
  ['商品编号:', 'product_code'],
  ['商品品牌:', 'brand_name'],
  ['生产企业名称:', 'product_enterprise'],
  ['产品标准:', 'standard'],
  ['注册证有效期:', 'reg_cert_expires'],
  ['医械类别:', 'machine_type'],
  ['包装方式:', 'pack'],
  ['医械类号:', 'machine_sort_no'],
  ['商品最小包装单位:', 'pack_unit'],
  ['厂家直发:', 'is_direct'],
  ['注册证号:', 'reg_cert'],
  ['是否需要医疗机构资质:', 'is_must_cert'],
  ['适用范围:', 'scope'],
];

function emptyOrZero(value: unknown): boolean {
  return value === '' || value === 0 || value === '0';
}

/**
 * The data rows of a product record: the first three always, the others unless their value is
 * empty or 0 (a field the record lacks still shows its row, empty); 厂家直发 only when set.
 */
export function parameterRows(record: Json): { label: string; value: string }[] {
  return PARAMETER_ROWS.filter(([, field]) => {
    const value = record[field];
    if (ALWAYS.includes(field)) return true;
    if (field === 'is_direct') return value !== undefined && value !== null && !emptyOrZero(value);
    return !emptyOrZero(value);
  }).map(([label, field]) => ({ label, value: asText(record[field]) }));
}

export type ButtonKind = 'goGroup' | 'addCart' | 'buy' | 'startGroup' | 'flash' | 'join' | 'single';

export interface SaleButton {
  kind: ButtonKind;
  label: string;
  /** The price written small over the label. */
  price?: string;
  /** Takes the whole row. */
  wide?: boolean;
  /** The warm colour (the other is red). */
  warm?: boolean;
}

type SaleType = { is_tuan: number | null; is_flash: number | null; show_price: string; new_sale_price: string };

/** The sale-type buttons of the action bar; none when the record says neither 0 nor 1. */
export function barButtons(p: SaleType): SaleButton[] {
  const buttons: SaleButton[] = [];
  if (p.is_tuan === 1) {
    buttons.push({ kind: 'startGroup', label: '我要开团', price: p.show_price, warm: true });
    buttons.push({ kind: 'single', label: '单独购买', price: p.new_sale_price });
  }
  if (p.is_tuan === 0 && p.is_flash === 0) {
    buttons.push({ kind: 'addCart', label: '加入购物车', warm: true });
    buttons.push({ kind: 'buy', label: '立即购买' });
  }
  if (p.is_flash === 1) buttons.push({ kind: 'flash', label: '立即抢购' });
  return buttons;
}

/** The buttons at the foot of the variant sheet, by sale type and the sheet's mode. */
export function sheetButtons(p: SaleType, isCanTuan: boolean, singleBuy: boolean): SaleButton[] {
  const buttons: SaleButton[] = [];
  if (p.is_tuan === 1 && !isCanTuan && !singleBuy) {
    buttons.push({ kind: 'goGroup', label: '去参团', price: p.show_price, warm: true });
  }
  if (p.is_tuan === 1 && !isCanTuan && singleBuy) {
    buttons.push({ kind: 'addCart', label: '加入购物车', price: p.new_sale_price, warm: true });
    buttons.push({ kind: 'buy', label: '立即购买', price: p.new_sale_price });
  }
  if (p.is_tuan === 1 && !isCanTuan && !singleBuy) buttons.push({ kind: 'startGroup', label: '我要开团', price: p.show_price });
  if (p.is_tuan === 0 && p.is_flash === 0) {
    buttons.push({ kind: 'addCart', label: '加入购物车', warm: true });
    buttons.push({ kind: 'buy', label: '立即购买' });
  }
  if (p.is_flash === 1) buttons.push({ kind: 'flash', label: '立即抢购', wide: true });
  if (p.is_tuan === 1 && isCanTuan) buttons.push({ kind: 'join', label: '确定参团', price: p.show_price, wide: true });
  return buttons;
}
