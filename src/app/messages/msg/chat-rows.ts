// How history rows and live messages are laid out on the chat page, once per row.
import { asRecord, asText, textOf } from '../../core/readers';
import { dateTimeText } from '../../checkout/checkout-format';
import { ChatProduct, LiveMessage, emojiAddress, httpAddress, readProductText, readableTime, sameId } from '../chat-frame';

export const DEFAULT_AVATAR = 'assets/images/2021/tx2.png';

export type ChatRowKind = 'text' | 'emoji' | 'picture' | 'product' | 'file';

export interface ChatRow {
  /** Unique within the page's life. */
  key: string;
  own: boolean;
  /** "yyyy-MM-dd HH:mm:ss", or empty. */
  time: string;
  /** 0 while the receiver has not read it, 1 once read. */
  unread: number;
  kind: ChatRowKind;
  /** Text rows: the text with line breaks kept and every blank non-breaking. */
  text: string;
  /** Emoji, picture and product rows: an http(s) address, or empty. */
  picture: string;
  /** Product and file rows. */
  name: string;
  saleId: string;
  /** The server's id of the message, or empty. */
  msgId: string;
  /** When the server took the message, in ms; null when unknown or timed by the phone. */
  at: number | null;
}

/** A text as the bubble shows it: literally, blanks that neither collapse nor break. */
export function bubbleText(text: string): string {
  return text.replace(/ /g, '\u00a0');
}

/** What every row carries besides its content. */
interface Stamp {
  key: string;
  own: boolean;
  unread: number;
  msgId: string;
  /** The server's time, or the phone's (`byPhone`). */
  time: unknown;
  byPhone?: boolean;
}

function rowOf(stamp: Stamp, kind: ChatRowKind, content: Partial<Pick<ChatRow, 'text' | 'picture' | 'name' | 'saleId'>>): ChatRow {
  const moment = readableTime(stamp.time);
  const at = stamp.byPhone ? null : (moment?.getTime() ?? null);
  return {
    key: stamp.key,
    own: stamp.own,
    time: moment ? dateTimeText(stamp.time) : '',
    unread: stamp.unread,
    kind,
    text: '',
    picture: '',
    name: '',
    saleId: '',
    ...content,
    msgId: stamp.msgId,
    at,
  };
}

function textRow(stamp: Stamp, text: string): ChatRow {
  const emoji = emojiAddress(text);
  return emoji ? rowOf(stamp, 'emoji', { picture: emoji }) : rowOf(stamp, 'text', { text: bubbleText(text) });
}

function productRow(stamp: Stamp, product: ChatProduct): ChatRow {
  return rowOf(stamp, 'product', { picture: product.pic, name: product.name, saleId: product.saleId });
}

/**
 * A row of the stored history between the customer `self` and `peer`; null when it has neither
 * text, picture nor file, or when it is not between these two. A row is the customer's own when
 * the customer wrote it; a row that names its recipient must name the other of the two.
 */
export function historyRow(raw: unknown, peer: string, self: string, key: string): ChatRow | null {
  const r = asRecord(raw);
  const own = sameId(r['from_id'], self);
  if (!own && !sameId(r['from_id'], peer)) return null;
  const to = r['to_id'] ?? r['target_id'];
  if (asText(to).trim() !== '' && !sameId(to, own ? peer : self)) return null;
  const text = asText(r['msg_text']);
  const url = textOf(r, 'url').trim();
  const fileName = textOf(r, 'fileName');
  if (!text && !url && !fileName) return null;
  const stamp: Stamp = {
    key,
    own,
    unread: asText(r['unread']).trim() === '1' ? 1 : 0,
    msgId: textOf(r, 'msg_id').trim(),
    time: r['create_time'],
  };
  if (textOf(r, 'msg_type') === 'prodUrl' && text) {
    // Product records are stored with an escape in front.
    return productRow(stamp, readProductText(text.replace('\\', '')));
  }
  if (url) return rowOf(stamp, 'picture', { picture: httpAddress(url) });
  if (fileName) return rowOf(stamp, 'file', { name: fileName });
  return textRow(stamp, text);
}

/** The history page's rows oldest first (the server lists newest first). */
export function historyRows(rows: unknown, peer: string, self: string, nextKey: () => string): ChatRow[] {
  const list = Array.isArray(rows) ? rows : [];
  const shown: ChatRow[] = [];
  for (let i = list.length - 1; i >= 0; i--) {
    const row = historyRow(list[i], peer, self, nextKey());
    if (row) shown.push(row);
  }
  return shown;
}

/** A live message; null when it has neither text, picture nor product picture. */
export function liveRow(message: LiveMessage, key: string): ChatRow | null {
  const stamp: Stamp = { key, own: message.own, unread: 0, msgId: message.msgId, time: message.time, byPhone: message.timedByPhone };
  if (message.product) return message.product.pic ? productRow(stamp, message.product) : null;
  if (message.picture) return rowOf(stamp, 'picture', { picture: message.picture });
  if (message.text) return textRow(stamp, message.text);
  return null;
}
