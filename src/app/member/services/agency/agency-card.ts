import { dateTimeText } from '../../../checkout/checkout-format';
import { AuditStatus } from '../../member.models';
import { asRecord, asText, sameCode, textOf } from '../../../core/readers';

/** The operator's review of a request: "待审核" until it looked at it, "已审核" once reviewed. */
export function agencyState(status: unknown): { word: string; reviewed: boolean } {
  if (status === undefined || status === null || asText(status) === '' || sameCode(status, 0)) {
    return { word: '待审核', reviewed: false };
  }
  if (sameCode(status, AuditStatus.approved)) return { word: '已审核', reviewed: true };
  return { word: '', reviewed: false };
}

export interface AgencyCard {
  id: string;
  time: string;
  content: string;
  word: string;
  reviewed: boolean;
  /** The operator's reply, empty while there is none. */
  reply: string;
}

export function agencyCard(row: unknown): AgencyCard {
  const r = asRecord(row);
  return {
    id: textOf(r, 'id'),
    time: dateTimeText(r['create_time']),
    content: textOf(r, 'content'),
    ...agencyState(r['cs_audit_status']),
    reply: textOf(r, 'cs_mark'),
  };
}
