// How history rows and live messages are laid out on the chat page, once per row.
import { asRecord, asText, textOf } from '../../core/readers';
import { dateTimeText } from '../../checkout/checkout-format';
import { ChatProduct, LiveMessage, emojiAddress, httpAddress, readProductText, sameId } from '../chat-frame';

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
}

/** A text as the bubble shows it: literally, blanks that neither collapse nor break. */
export function bubbleText(text: string): string {
  return text.replace(/ /g, '\u00a0');
}

function textRow(key: string, own: boolean, time: unknown, unread: number, text: string): ChatRow {
  const emoji = emojiAddress(text);
  return {
    key,
    own,
    time: dateTimeText(time),
    unread,
    kind: emoji ? 'emoji' : 'text',
    text: emoji ? '' : bubbleText(text),
    picture: emoji,
    name: '',
    saleId: '',
  };
}

function productRow(key: string, own: boolean, time: unknown, unread: number, product: ChatProduct): ChatRow {
  return { key, own, time: dateTimeText(time), unread, kind: 'product', text: '', picture: product.pic, name: product.name, saleId: product.saleId };
}

function pictureRow(key: string, own: boolean, time: unknown, unread: number, address: string): ChatRow {
  return { key, own, time: dateTimeText(time), unread, kind: 'picture', text: '', picture: address, name: '', saleId: '' };
}

/**
 * A row of the stored history; null when it has neither text, picture nor file. A row is the
 * customer's own when its writer is not the peer.
 */
export function historyRow(raw: unknown, peer: string, key: string): ChatRow | null {
  const r = asRecord(raw);
  const own = !sameId(r['from_id'], peer);
  const text = asText(r['msg_text']);
  const url = textOf(r, 'url').trim();
  const fileName = textOf(r, 'fileName');
  const unread = asText(r['unread']).trim() === '1' ? 1 : 0;
  const time = r['create_time'];
  if (!text && !url && !fileName) return null;
  if (textOf(r, 'msg_type') === 'prodUrl' && text) {
    // Product records are stored with an escape in front.
    return productRow(key, own, time, unread, readProductText(text.replace('\\', '')));
  }
  if (url) return pictureRow(key, own, time, unread, httpAddress(url));
  if (fileName) return { key, own, time: dateTimeText(time), unread, kind: 'file', text: '', picture: '', name: fileName, saleId: '' };
  return textRow(key, own, time, unread, text);
}

/** The history page's rows oldest first (the server lists newest first). */
export function historyRows(rows: unknown, peer: string, nextKey: () => string): ChatRow[] {
  const list = Array.isArray(rows) ? rows : [];
  const shown: ChatRow[] = [];
  for (let i = list.length - 1; i >= 0; i--) {
    const row = historyRow(list[i], peer, nextKey());
    if (row) shown.push(row);
  }
  return shown;
}

/** A live message; null when it has neither text, picture nor product picture. */
export function liveRow(message: LiveMessage, key: string): ChatRow | null {
  if (message.product) return message.product.pic ? productRow(key, message.own, message.time, 0, message.product) : null;
  if (message.picture) return pictureRow(key, message.own, message.time, 0, message.picture);
  if (message.text) return textRow(key, message.own, message.time, 0, message.text);
  return null;
}
