import { asRecord, isRecord, sameCode } from '../core/readers';

/** A value of a notice field as the push payload carried it. */
export type PushValue = string | number;

/**
 * The target of a tapped push notice, stored under "jiguangTarget" for the tab frame, the home
 * page and the message tab. Only the fields the routing set are present; {} means none pending.
 */
export interface PushTarget {
  alert?: string;
  productId?: PushValue;
  msgChannel?: PushValue;
  msgId?: PushValue;
  trackId?: PushValue;
  caseId?: PushValue;
  classroomId?: PushValue;
  p2PMsgId?: PushValue;
  /** Chat notices: the sender's nick name, customer id and avatar address. */
  name?: PushValue;
  id?: PushValue;
  portrait?: PushValue;
}

export const PUSH_TARGET_KEY = 'jiguangTarget';

/** The "查看详情" button kinds of the notice overlay. */
export type NoticeButtonKind = 'productId' | 'caseId' | 'classroomId' | 'trackId' | 'msgId';

export interface NoticeButton {
  kind: NoticeButtonKind;
  value: PushValue;
}

/** Channels whose notice is shown by the message view itself. */
const NOTICE_CHANNELS = [1600, 1601, 1604];
export const LOGISTICS_CHANNEL = 1602;
export const ARRIVAL_CHANNEL = 1603;

function present(value: unknown): value is PushValue {
  return (typeof value === 'string' && value !== '') || (typeof value === 'number' && Number.isFinite(value));
}

function isNoticeChannel(channel: unknown): boolean {
  return NOTICE_CHANNELS.some((c) => sameCode(channel, c));
}

/** The opened notice as the root component reads it: its fields and its text. */
export interface OpenedNotice {
  text: string;
  fields: Record<string, unknown>;
}

/** On iOS the fields stand at the top with the text in `aps.alert.body`; elsewhere in `extras`. */
export function readOpenedNotice(data: unknown, ios: boolean): OpenedNotice {
  const record = asRecord(data);
  if (ios) {
    const aps = record['aps'];
    let text: unknown;
    if (isRecord(aps)) {
      const alert = aps['alert'];
      text = isRecord(alert) ? alert['body'] : alert;
    } else {
      text = record['content'];
    }
    return { text: typeof text === 'string' ? text : '', fields: record };
  }
  const text = record['alert'];
  return { text: typeof text === 'string' ? text : '', fields: asRecord(record['extras']) };
}

/** A notice that carries a chat message opens no overlay, whatever else it names. */
export function carriesChat(notice: OpenedNotice): boolean {
  return present(notice.fields['p2PMsgId']);
}

/** What one opened notice becomes: the stored target, and the chat to open for a chat notice. */
export interface NoticeRouting {
  target: PushTarget;
  chat?: { name: PushValue | ''; id: PushValue | ''; portrait: PushValue | '' };
}

/** Routes an opened notice by the first rule that holds. */
export function routeNotice(notice: OpenedNotice): NoticeRouting {
  const f = notice.fields;
  const target: PushTarget = { alert: notice.text };
  const set = (key: keyof PushTarget, value: unknown) => {
    if (present(value)) (target as Record<string, PushValue>)[key] = value;
  };
  set('productId', f['productId']);
  set('msgChannel', f['msgChannel']);
  const channel = f['msgChannel'];
  if (present(f['msgId']) && isNoticeChannel(channel)) {
    set('msgId', f['msgId']);
  } else if (sameCode(channel, LOGISTICS_CHANNEL)) {
    set('trackId', f['trackId']);
    set('msgId', f['msgId']);
  } else if (sameCode(channel, ARRIVAL_CHANNEL)) {
    set('productId', f['productId']);
    set('msgId', f['msgId']);
  } else if (present(f['productId'])) {
    // already set above
  } else if (present(f['trackId'])) {
    set('trackId', f['trackId']);
  } else if (present(f['caseId'])) {
    set('caseId', f['caseId']);
  } else if (present(f['classroomId'])) {
    set('classroomId', f['classroomId']);
  } else if (present(f['p2PMsgId'])) {
    set('p2PMsgId', f['p2PMsgId']);
    set('name', f['nick_name']);
    set('id', f['cust_id']);
    set('portrait', f['avatar']);
    const or = (v: unknown): PushValue | '' => (present(v) ? v : '');
    return { target, chat: { name: or(f['nick_name']), id: or(f['cust_id']), portrait: or(f['avatar']) } };
  }
  return { target };
}

/**
 * The target buttons the notice overlay shows for a stored target: the product button when it
 * names a product, then the one of the first rule that holds. The root component and the tab
 * frame (re-showing a stored notice) use the same rules.
 */
export function noticeButtonsOf(target: PushTarget): NoticeButton[] {
  const buttons: NoticeButton[] = [];
  if (present(target.productId)) buttons.push({ kind: 'productId', value: target.productId });
  const channel = target.msgChannel;
  const messageButton = (): NoticeButton => ({ kind: 'msgId', value: present(target.msgId) ? target.msgId : '' });
  if (present(target.msgId) && isNoticeChannel(channel)) buttons.push(messageButton());
  else if (sameCode(channel, LOGISTICS_CHANNEL) || sameCode(channel, ARRIVAL_CHANNEL)) buttons.push(messageButton());
  else if (present(target.productId)) return buttons;
  else if (present(target.trackId)) buttons.push({ kind: 'trackId', value: target.trackId });
  else if (present(target.caseId)) buttons.push({ kind: 'caseId', value: target.caseId });
  else if (present(target.classroomId)) buttons.push({ kind: 'classroomId', value: target.classroomId });
  return buttons;
}

/** Whether a stored value is a pending notice the overlay re-shows (not a chat notice). */
export function isShownTarget(value: unknown): value is PushTarget {
  return isRecord(value) && typeof value['alert'] === 'string' && !present(value['p2PMsgId']);
}
