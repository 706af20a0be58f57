import { asNumber, isRecord, sameCode } from '../../core/readers';
import { ARRIVAL_CHANNEL, LOGISTICS_CHANNEL, PushValue } from '../push-target';

export const MESSAGE_VIEW_URL = '/tabs/message/view';
export const TRACKING_URL = '/tabs/member/orderlist/tracking';
export const PRODUCT_URL = '/tabs/product';
export const CASE_URL = '/tabs/case/caseinfo';
export const CLASSROOM_URL = '/tabs/classroom/classroominfo';
export const MESSAGE_TAB_URL = '/tabs/message';

/** Where a tap on "查看详情" leads for a stored notice target. */
export type NoticeRoute =
  /** A chat notice: the message tab as the new root; the overlay stays. */
  | { kind: 'chat'; url: typeof MESSAGE_TAB_URL }
  /** A target opened forward at once, after the overlay closed. */
  | { kind: 'open'; url: string; queryParams: Record<string, PushValue> }
  /**
   * A message, logistics or arrival notice: the overlay closes, and only a signed-in customer
   * gets there, after the notice is marked read.
   */
  | { kind: 'message'; url: string; queryParams: Record<string, PushValue>; msgId: PushValue | '' };

function present(value: unknown): value is PushValue {
  return (
    (typeof value === 'string' && value !== '') ||
    (typeof value === 'number' && Number.isFinite(value))
  );
}

function isNoticeChannel(channel: unknown): boolean {
  return sameCode(channel, 1600) || sameCode(channel, 1601) || sameCode(channel, 1604);
}

/** The message routing of a notice: its own target, or the notice itself in the message view. */
function messageRoute(targetId: unknown, msgId: unknown, channel: number): NoticeRoute | null {
  const id: PushValue | '' = present(msgId) ? msgId : '';
  const message = (url: string, queryParams: Record<string, PushValue>): NoticeRoute => ({
    kind: 'message',
    url,
    queryParams,
    msgId: id,
  });
  if (channel === LOGISTICS_CHANNEL && present(targetId))
    return message(TRACKING_URL, { orderId: targetId });
  if (channel === ARRIVAL_CHANNEL && present(targetId))
    return message(PRODUCT_URL, { productId: targetId });
  // A logistics or arrival notice that came without its order or product still shows itself.
  if (present(id)) return message(MESSAGE_VIEW_URL, { msgId: id });
  return null;
}

/** The tap routing of a stored notice target, by the first rule that holds; null opens nothing. */
export function noticeRoute(target: unknown): NoticeRoute | null {
  if (!isRecord(target)) return null;
  const channel = target['msgChannel'];
  const open = (url: string, queryParams: Record<string, PushValue>): NoticeRoute => ({
    kind: 'open',
    url,
    queryParams,
  });
  if (present(target['msgId']) && isNoticeChannel(channel)) {
    return messageRoute('', target['msgId'], asNumber(channel));
  }
  if (sameCode(channel, LOGISTICS_CHANNEL))
    return messageRoute(target['trackId'], target['msgId'], LOGISTICS_CHANNEL);
  if (sameCode(channel, ARRIVAL_CHANNEL))
    return messageRoute(target['productId'], target['msgId'], ARRIVAL_CHANNEL);
  if (present(target['productId'])) return open(PRODUCT_URL, { productId: target['productId'] });
  // Its "查看详情" is shown, so a notice naming only an order opens that order's tracking.
  if (present(target['trackId'])) return open(TRACKING_URL, { orderId: target['trackId'] });
  if (present(target['caseId'])) return open(CASE_URL, { id: target['caseId'] });
  if (present(target['classroomId'])) return open(CLASSROOM_URL, { id: target['classroomId'] });
  if (present(target['p2PMsgId'])) return { kind: 'chat', url: MESSAGE_TAB_URL };
  return null;
}
