// The voucher and K-card rows of the checkout choosers: what a row shows, which rows are ticked
// when they arrive, and which rows exclude each other.
import { asNumber, asRecord, asRecords, asText } from '../core/readers';
import { dateText } from './checkout-format';

/** 1040 no category or brand limit; 1041 limited to `sorts`; 1042 limited to `brands`. */
export const VoucherRuleType = { ALL: 1040, SORTS: 1041, BRANDS: 1042 } as const;

/** A voucher or K-card row of `content.vouchers`. */
export interface OrderVoucher {
  id: string;
  begin_time: unknown;
  expire_time: unknown;
  sorts: string;
  brands: string;
  kcard_code: string;
  active_time: unknown;
  rule: {
    voucher_rule_type: number;
    only_part_sort: number;
    only_part_brand: number;
    full_money: string;
    contain_delivery: number;
  };
  voucher: { money: string; voucher_code: string; begin_time: unknown; expire_time: unknown };
}

export function readOrderVouchers(content: unknown): OrderVoucher[] {
  return asRecords(asRecord(content)['vouchers']).map((row) => {
    const rule = asRecord(row['rule']);
    const voucher = asRecord(row['voucher']);
    return {
      id: asText(row['id']),
      begin_time: row['begin_time'],
      expire_time: row['expire_time'],
      sorts: asText(row['sorts']),
      brands: asText(row['brands']),
      kcard_code: asText(row['kcard_code']),
      active_time: row['active_time'],
      rule: {
        voucher_rule_type: asNumber(rule['voucher_rule_type'], NaN),
        only_part_sort: asNumber(rule['only_part_sort'], 0),
        only_part_brand: asNumber(rule['only_part_brand'], 0),
        full_money: asText(rule['full_money']),
        contain_delivery: asNumber(rule['contain_delivery'], 0),
      },
      voucher: {
        money: asText(voucher['money']),
        voucher_code: asText(voucher['voucher_code']),
        begin_time: voucher['begin_time'],
        expire_time: voucher['expire_time'],
      },
    };
  });
}

/** Whether Y may not be used together with X: the same rule type over the same scope. */
export function conflicts(x: OrderVoucher, y: OrderVoucher): boolean {
  const type = x.rule.voucher_rule_type;
  if (type !== y.rule.voucher_rule_type) return false;
  if (type === VoucherRuleType.ALL) return true;
  if (type === VoucherRuleType.SORTS) return x.sorts === y.sorts;
  if (type === VoucherRuleType.BRANDS) return x.brands === y.brands;
  return false;
}

/** Whether the id is one of the comma-separated ids (whole ids only). */
export function isChecked(chosen: string, id: string): boolean {
  return chosen !== '' && chosen.split(',').includes(id);
}

export function sortLimit(v: OrderVoucher): string {
  return v.rule.only_part_sort === 1 || v.rule.voucher_rule_type === VoucherRuleType.SORTS
    ? `仅购买【${v.sorts}】分类可用`
    : '全部分类';
}

export function brandLimit(v: OrderVoucher): string {
  return v.rule.only_part_brand === 1 || v.rule.voucher_rule_type === VoucherRuleType.BRANDS
    ? `仅购买【${v.brands}】品牌可用`
    : '全部品牌';
}

const written = (value: unknown) => asText(value) !== '';

/** The row's own validity where it has one, else its kind's, as "yyyy-MM-dd"; each may be empty. */
export function validity(v: OrderVoucher): { start: string; end: string } {
  const pick = (own: unknown, kind: unknown) =>
    written(own) ? dateText(own) : written(kind) ? dateText(kind) : '';
  return {
    start: pick(v.begin_time, v.voucher.begin_time),
    end: pick(v.expire_time, v.voucher.expire_time),
  };
}

/** One listed row with the state of its tick box. */
export interface TickRow {
  voucher: OrderVoucher;
  checked: boolean;
  disabled: boolean;
}

/** Rows as they arrive: ticked when the opener chose them, every box enabled. */
export function arrivingRows(vouchers: readonly OrderVoucher[], chosen: string): TickRow[] {
  return vouchers.map((voucher) => ({ voucher, checked: isChecked(chosen, voucher.id), disabled: false }));
}

/**
 * A change of one box. Ticking it unticks and disables the rows of its group; unticking it
 * unticks the group as well and enables it again. Other rows stay as they are.
 */
export function applyTick(rows: readonly TickRow[], index: number, checked: boolean): TickRow[] {
  const x = rows[index];
  if (!x) return [...rows];
  return rows.map((row, i) => {
    if (i === index) return { ...row, checked };
    if (!conflicts(x.voucher, row.voucher)) return row;
    return { ...row, checked: false, disabled: checked };
  });
}

/** The ticked ids in list order, joined by ",". */
export function chosenIds(rows: readonly TickRow[]): string {
  return rows
    .filter((r) => r.checked)
    .map((r) => r.voucher.id)
    .join(',');
}

/** A limit as the member's own voucher and K-card lists carry it: a list of named scopes. */
interface HeldScopes {
  voucher_rule_type: number;
  sorts: readonly { name: string }[];
  brands: readonly { name: string }[];
}

// Every name is followed by one blank, the last one too.
const spaced = (scopes: readonly { name: string }[]) => scopes.map((s) => s.name + ' ').join('');

/** The category text of a held voucher or K-card. */
export function getSortLimit(v: HeldScopes): string {
  return v.voucher_rule_type === VoucherRuleType.SORTS ? `仅购买【${spaced(v.sorts)}】分类可用` : '全部分类';
}

/** The brand text of a held voucher or K-card. */
export function getBrandLimit(v: HeldScopes): string {
  return v.voucher_rule_type === VoucherRuleType.BRANDS ? `仅购买【${spaced(v.brands)}】品牌可用` : '全部品牌';
}
