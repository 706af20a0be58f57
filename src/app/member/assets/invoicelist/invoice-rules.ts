// The invoice requests: their states, the list cards and the form's total, worked out once per
// answer. Amounts the server sends are shown as sent; the form sums them in whole cents.
import { dateText } from '../../../checkout/checkout-format';
import { asRecord, asText, sameCode } from '../../../core/readers';
import { centsOf } from '../../../product/money';

/** `apply_process_status`, compared loosely (1650 and "1650" alike). */
export const InvoiceApplyStatus = { WAITING: 1650, ISSUED: 1651, MAILED: 1652 } as const;

const STATUS_TEXT: readonly [number, string][] = [
  [InvoiceApplyStatus.WAITING, '待开票'],
  [InvoiceApplyStatus.ISSUED, '已开票'],
  [InvoiceApplyStatus.MAILED, '已邮寄'],
];

export function statusText(status: unknown): string {
  return STATUS_TEXT.find(([code]) => sameCode(status, code))?.[1] ?? '';
}

/** The labels of `invoice_type` on the request view. */
export function invoiceTypeText(type: unknown): string {
  if (sameCode(type, 180)) return '普通纸质';
  if (sameCode(type, 181)) return '普通电子';
  if (sameCode(type, 182)) return '专用发票';
  return '';
}

export interface ApplyCard {
  id: string;
  date: string;
  status: string;
  company: string;
  money: string;
}

export function applyCard(row: unknown): ApplyCard {
  const r = asRecord(row);
  return {
    id: asText(r['id']),
    date: dateText(r['apply_time']),
    status: statusText(r['apply_process_status']),
    company: asText(r['company_name']),
    money: asText(r['apply_invoice_money']),
  };
}

/** An order of the form that can still be invoiced, with its mark. */
export interface OrderRow {
  id: string;
  code: string;
  amount: string;
  marked: boolean;
}

/** The sum of the marked rows in cents; an amount that is no number counts 0. */
export function markedCents(rows: readonly OrderRow[]): number {
  return rows.filter((r) => r.marked).reduce((sum, r) => sum + (centsOf(r.amount) ?? 0), 0);
}

export const MIN_INVOICE_CENTS = 100;
