// The chat's JSON text frames in both directions, and the rules that tell incoming ones apart.
import { timeOf } from '../checkout/checkout-format';
import { asRecord, asText, httpAddress, isRecord } from '../core/readers';

/** `commonMessageType` of every frame the customer sends. */
export const COMMON_MESSAGE_TYPE = 2171;
export const FROM_PLATFORM = 'web';
export const READ_RECEIPT = 'readed';

/** An incoming frame, read field by field; missing or mistyped fields are empty. */
export interface ChatFrame {
  from_id: string;
  target_id: string;
  message: string;
  media_url: string;
  msg_type: string;
  action_type: string;
  /** Milliseconds or a written time, as the server sent it. */
  message_time: unknown;
  msg_id: string;
}

/** A frame text read into a frame; null when it is not a JSON object. */
export function parseFrame(text: unknown): ChatFrame | null {
  if (typeof text !== 'string') return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isRecord(value)) return null;
  const t = (key: string) => asText(value[key]).trim();
  return {
    from_id: t('from_id'),
    target_id: t('target_id'),
    message: asText(value['message']),
    media_url: t('media_url'),
    msg_type: t('msg_type'),
    action_type: t('action_type'),
    message_time: value['message_time'],
    msg_id: t('msg_id'),
  };
}

/** Chat ids compare by value: 42 and "42" are one id; an empty id is nobody. */
export function sameId(a: unknown, b: unknown): boolean {
  const x = asText(a).trim();
  return x !== '' && x === asText(b).trim();
}

// ---- outgoing frames, fields in the order the server expects ----

export function textFrame(from: string, target: string, message: string): string {
  return JSON.stringify({
    from_id: from,
    target_id: target,
    message,
    msg_type: 'text',
    from_platform: FROM_PLATFORM,
    commonMessageType: COMMON_MESSAGE_TYPE,
  });
}

export function imageFrame(from: string, target: string, mediaUrl: string): string {
  return JSON.stringify({
    from_id: from,
    target_id: target,
    media_url: mediaUrl,
    msg_type: 'image',
    from_platform: FROM_PLATFORM,
    commonMessageType: COMMON_MESSAGE_TYPE,
  });
}

export function receiptFrame(from: string, target: string): string {
  return JSON.stringify({
    from_id: from,
    target_id: target,
    action_type: 'command',
    message: READ_RECEIPT,
    commonMessageType: COMMON_MESSAGE_TYPE,
  });
}

/** The text of an emoji message. */
export function emojiText(address: string): string {
  return `[face-${address}]`;
}

// ---- addresses ----

export { httpAddress };

/** The picture of an emoji text: only a text that is one "[face-" + http(s) address + "]". */
export function emojiAddress(text: string): string {
  const m = /^\[face-([^\]\s]+)\]$/.exec(text);
  return m ? httpAddress(m[1]) : '';
}

// ---- what a frame does on the chat page ----

/** A product that a chat message carries. */
export interface ChatProduct {
  saleId: string;
  pic: string;
  name: string;
}

/** A product record text {`sale_id`, `product_pic`, `product_name`}; empty fields when unreadable. */
export function readProductText(text: string): ChatProduct {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    value = null;
  }
  const r = asRecord(value);
  return {
    saleId: asText(r['sale_id']).trim(),
    pic: httpAddress(r['product_pic']),
    name: asText(r['product_name']),
  };
}

/** A live row's content, before it is laid out. */
export interface LiveMessage {
  own: boolean;
  /** Milliseconds or a written time. */
  time: unknown;
  /** The time is the phone's, not the server's. */
  timedByPhone?: boolean;
  msgId: string;
  text?: string;
  picture?: string;
  product?: ChatProduct;
}

export interface FrameEffect {
  /** The own or the peer's message the frame shows. */
  row: LiveMessage | null;
  /** The server's echo of an own message to this peer (it confirms a send). */
  echo: boolean;
  /** A message from the peer, answered with a read receipt. */
  receipt: boolean;
  /** The peer's read receipt: every own live row is read. */
  allRead: boolean;
  /** The frame is not the peer's: the unread count may have changed. */
  refreshCount: boolean;
}

/** The moment a server time stands for; null when it reads as none (a word, an object, out of range). */
export function readableTime(value: unknown): Date | null {
  const t = timeOf(value);
  return t && Number.isFinite(t.getTime()) ? t : null;
}

function messageOf(frame: ChatFrame, own: boolean, now: number): LiveMessage | null {
  // A time that cannot be read is the frame's arrival, as for the phone's own rows.
  const base = readableTime(frame.message_time)
    ? { own, time: frame.message_time, msgId: frame.msg_id }
    : { own, time: now, timedByPhone: true, msgId: frame.msg_id };
  switch (frame.msg_type) {
    case 'text':
      return { ...base, text: frame.message };
    case 'image':
      // The echo of an own picture carries no time of its own.
      return own
        ? { ...base, time: now, timedByPhone: true, picture: httpAddress(frame.media_url) }
        : { ...base, picture: httpAddress(frame.media_url) };
    case 'prodUrl':
      return { ...base, product: readProductText(frame.message) };
    default:
      return null;
  }
}

/**
 * What one incoming frame does in the chat with `peer`, the customer being `self` (the `sid`).
 * A frame is this chat's only when its writer and its receiver are these two, either way round:
 * a server may hand the customer's socket a frame of the peer to someone else, which is neither
 * shown nor answered.
 */
export function frameEffect(frame: ChatFrame, peer: string, self: string, now = Date.now()): FrameEffect {
  const effect: FrameEffect = { row: null, echo: false, receipt: false, allRead: false, refreshCount: false };
  const fromSelf = sameId(frame.from_id, self) && sameId(frame.target_id, peer);
  const fromPeer = sameId(frame.from_id, peer) && sameId(frame.target_id, self);
  if (fromSelf && frame.action_type === 'callback') {
    effect.echo = true;
    effect.row = messageOf(frame, true, now);
  }
  if (fromPeer) {
    if (frame.action_type === 'command') {
      effect.allRead = true;
    } else {
      effect.receipt = true;
      if (frame.action_type === 'normal') effect.row = messageOf(frame, false, now);
    }
  } else {
    effect.refreshCount = true;
  }
  return effect;
}

/** The message tab counts a frame with a writer and the kind "normal" as a new message. */
export function isNewMessage(frame: ChatFrame | null): boolean {
  return frame !== null && frame.from_id !== '' && frame.action_type === 'normal';
}
