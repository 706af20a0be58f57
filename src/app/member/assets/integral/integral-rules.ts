// How a points record shows its amount, by the kind of change.
import { asNumber, asRecord, asText } from '../../../core/readers';
import { dateTimeText } from '../../../checkout/checkout-format';

const INCOME = [301, 304, 306, 307];
const EXPENSE = [300, 302, 303, 305];

export interface PointsAmount {
  text: string;
  expense: boolean;
}

/** Income shows "+" and the points, an expense the points as sent (in red), any other kind nothing. */
export function pointsAmount(changeCredit: unknown, relType: unknown): PointsAmount {
  const kind = asNumber(relType, NaN);
  const points = asText(changeCredit);
  if (INCOME.includes(kind)) return { text: '+' + points, expense: false };
  if (EXPENSE.includes(kind)) return { text: points, expense: true };
  return { text: '', expense: false };
}

export interface PointsRow {
  mark: string;
  time: string;
  amount: PointsAmount;
}

export function pointsRow(row: unknown): PointsRow {
  const r = asRecord(row);
  return { mark: asText(r['mark']), time: dateTimeText(r['create_time']), amount: pointsAmount(r['change_credit'], r['credit_rel_type']) };
}
