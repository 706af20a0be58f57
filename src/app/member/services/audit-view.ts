import { sameCode } from '../../core/readers';
import { AuditStatus } from '../member.models';

/** What a certification page offers in one review state. */
export interface AuditView {
  /** The review block: pending with its note, rejected with the reason, or none. */
  review: 'pending' | 'rejected' | null;
  /** The footer: a first submission, a change, or no button. */
  footer: 'save' | 'change' | null;
  /** The title-bar link to the change records. */
  records: boolean;
  /** Pending: nothing can be sent, so the form takes no input. */
  locked: boolean;
}

/** The page's offer by `audit_status`, which comes as a number or its text. */
export function auditView(status: unknown): AuditView {
  if (sameCode(status, AuditStatus.none)) return { review: null, footer: 'save', records: false, locked: false };
  if (sameCode(status, AuditStatus.pending)) return { review: 'pending', footer: null, records: false, locked: true };
  if (sameCode(status, AuditStatus.approved)) return { review: null, footer: 'change', records: true, locked: false };
  if (sameCode(status, AuditStatus.rejected)) return { review: 'rejected', footer: 'change', records: true, locked: false };
  return { review: null, footer: null, records: false, locked: false };
}

/** The words of a change record's state, and their colour. */
export function recordWord(status: unknown): { text: string; tone: 'green' | 'orange' | 'red' | '' } {
  if (sameCode(status, AuditStatus.none)) return { text: '已认证', tone: 'green' };
  if (sameCode(status, AuditStatus.pending)) return { text: '待审核', tone: 'orange' };
  if (sameCode(status, AuditStatus.approved)) return { text: '审核通过', tone: 'green' };
  if (sameCode(status, AuditStatus.rejected)) return { text: '审核未通过', tone: 'red' };
  return { text: '', tone: '' };
}
