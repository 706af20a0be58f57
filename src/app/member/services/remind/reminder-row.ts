import { dateTimeText } from '../../../checkout/checkout-format';
import { asRecord, asText, sameCode, textOf } from '../../../core/readers';

/** One arrival reminder as the card shows it, read once per answer. */
export interface ReminderRow {
  /** The row's place in the list, for tracking: ids may repeat in a bad answer. */
  readonly key: number;
  readonly id: string;
  readonly saleId: string;
  readonly pic: string;
  readonly name: string;
  readonly num: string;
  readonly status: string;
  readonly time: string;
}

/** 0: not yet notified, 1: notified; any other state shows no word. */
export function pushStatusText(value: unknown): string {
  if (sameCode(value, 0)) return '待提醒';
  if (sameCode(value, 1)) return '已提醒';
  return '';
}

export function reminderRow(row: unknown, key: number): ReminderRow {
  const r = asRecord(row);
  return {
    key,
    id: textOf(r, 'id'),
    saleId: textOf(r, 'sale_id'),
    pic: textOf(r, 'product_pic'),
    name: textOf(r, 'saleName'),
    num: asText(r['product_num']),
    status: pushStatusText(r['push_status']),
    time: dateTimeText(r['create_time']),
  };
}
