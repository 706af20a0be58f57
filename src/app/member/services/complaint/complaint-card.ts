import { dateTimeText } from '../../../checkout/checkout-format';
import { asRecord, asRecords, sameCode, textOf } from '../../../core/readers';

/** The state of a complaint (`complaint_status`). */
export enum ComplaintStatus {
  UNTOUCHED = 360,
  HANDLING = 361,
  DONE = 362,
}

const WORDS: readonly [ComplaintStatus, string][] = [
  [ComplaintStatus.UNTOUCHED, '未处理'],
  [ComplaintStatus.HANDLING, '处理中'],
  [ComplaintStatus.DONE, '已处理'],
];

/** The word of a state; any other code shows none. */
export function complaintWord(status: unknown): string {
  return WORDS.find(([code]) => sameCode(status, code))?.[1] ?? '';
}

/** "yyyy.MM.dd HH:mm:ss" of a handling record, or empty. */
export function processTime(value: unknown): string {
  const text = dateTimeText(value);
  return text ? text.slice(0, 10).replace(/-/g, '.') + text.slice(10) : '';
}

export interface ComplaintCard {
  time: string;
  word: string;
  /** Handled complaints show their word in grey. */
  done: boolean;
  orderCode: string;
  typeName: string;
  content: string;
  /** The handling records in the server's order: time and result. */
  processes: { time: string; result: string }[];
}

export function complaintCard(row: unknown): ComplaintCard {
  const status = asRecord(row)['complaint_status'];
  return {
    time: dateTimeText(asRecord(row)['create_time']),
    word: complaintWord(status),
    done: sameCode(status, ComplaintStatus.DONE),
    orderCode: textOf(row, 'order_code'),
    typeName: textOf(row, 'type_name'),
    content: textOf(row, 'content'),
    processes: asRecords(asRecord(row)['processes']).map((p) => ({
      time: processTime(p['process_time']),
      result: textOf(p, 'process_result'),
    })),
  };
}
