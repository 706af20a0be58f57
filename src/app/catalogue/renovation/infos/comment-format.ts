// How a comment's author and time read under a case.
import { serverMoment, serverTimeText } from '../../../core/server-time';

/** A whole mainland mobile number shows as 138****8000; anything else as it came. */
export function maskMobile(mobile: string): string {
  const whole = /^(?:\+?86)?(1\d{2})\d{4}(\d{4})$/.exec(mobile.trim());
  return whole ? `${whole[1]}****${whole[2]}` : mobile;
}

/** The comment time as "yyyy.MM.dd HH:mm:ss" in the servers' zone; a time it cannot read shows as written. */
export function commentTime(value: string | number): string {
  const text = String(value).trim();
  if (text === '') return '';
  const ms = /^\d+$/.test(text) ? Number(text) : serverMoment(text);
  return ms === null || !Number.isFinite(ms) ? text : serverTimeText(ms, '.');
}

/** The comment badge: nothing at 0, "99+" above 99. */
export function commentBadge(count: number): string {
  if (count <= 0) return '';
  return count > 99 ? '99+' : String(count);
}
