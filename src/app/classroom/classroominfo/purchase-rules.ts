import { sameCode } from '../../core/readers';

export type Display = 'none' | 'block';

/** The "点播" button and the validity label: a paid course shows one of them, a free one neither. */
export function playDisplay(isFree: boolean, expireTime: string | null): { dbDisplay: Display; expireDisplay: Display } {
  if (isFree) return { dbDisplay: 'none', expireDisplay: 'none' };
  return expireTime === null ? { dbDisplay: 'block', expireDisplay: 'none' } : { dbDisplay: 'none', expireDisplay: 'block' };
}

/** Paying with points: refused with a toast below the price, else the question. */
export type PointsDecision = { kind: 'refuse'; text: string } | { kind: 'ask'; text: string };

export function pointsDecision(balance: number, price: number): PointsDecision {
  const need = `本次需支付积分${price}，您账户下剩余${balance}`;
  return balance < price ? { kind: 'refuse', text: `${need}，暂不能支付！` } : { kind: 'ask', text: `${need}，需要支付吗？` };
}

/** What an Alipay failure says; null for a cancel or any other code. */
export function alipayFailureText(resultStatus: unknown): string | null {
  if (sameCode(resultStatus, 4000)) return '支付失败';
  if (sameCode(resultStatus, 6002)) return '网络连接出错';
  return null;
}

/** Comment lengths count UTF-16 code units, before trimming. */
export const COMMENT_MAX = 100;

export function canSendComment(text: string): boolean {
  return text.length >= 1 && text.length <= COMMENT_MAX;
}

/** What "发送" does with the typed text: trimmed (full-width and no-break spaces too), then sent up to 100 units. */
export type CommentCheck = { kind: 'empty' } | { kind: 'tooLong' } | { kind: 'send'; comment: string };

export function commentToSend(text: string): CommentCheck {
  const comment = text.trim();
  if (comment === '') return { kind: 'empty' };
  return comment.length > COMMENT_MAX ? { kind: 'tooLong' } : { kind: 'send', comment };
}
