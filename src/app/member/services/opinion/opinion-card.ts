/*
 * Turns one raw suggestion record into the strings a card shows. Every field goes through a
 * reader, so the page and its template depend on `OpinionCard` and not on the server's key names.
 */
import { dateTimeText } from '../../../checkout/checkout-format';
import { asRecord, textOf } from '../../../core/readers';

export interface OpinionCard {
  id: string;
  time: string;
  typeName: string;
  content: string;
  /** The operator's reply, empty while there is none. */
  reply: string;
  replyTime: string;
}

export function opinionCard(row: unknown): OpinionCard {
  const r = asRecord(row);
  return {
    id: textOf(r, 'id'),
    time: dateTimeText(r['create_time']),
    typeName: textOf(r, 'type_name'),
    content: textOf(r, 'content'),
    reply: textOf(r, 'reply_content'),
    replyTime: dateTimeText(r['reply_time']),
  };
}
