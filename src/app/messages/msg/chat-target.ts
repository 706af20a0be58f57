import { ParamMap } from '@angular/router';

import { asRecord, asText, isRecord } from '../../core/readers';
import { ChatProductCard } from '../../product/product.models';
import { httpAddress } from '../chat-frame';

/** The query of the chat page. */
export interface ChatTarget {
  name: string;
  id: string;
  /** The peer's avatar, when it is an http(s) address. */
  portrait: string;
  type: number;
  unread: number;
  /** The product card the product page hands over; null without one. */
  product: ChatProductCard | null;
}

/** The card travels as JSON text; text that is not a card with a name is no card. */
export function readProductCard(text: string | null): ChatProductCard | null {
  if (!text) return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isRecord(value)) return null;
  const r = asRecord(value);
  const card: ChatProductCard = {
    pic: httpAddress(r['pic']),
    name: asText(r['name']),
    price: asText(r['price']),
    id: asText(r['id']).trim(),
    saleId: asText(r['saleId']).trim(),
  };
  return card.name ? card : null;
}

function count(text: string | null): number {
  const n = Number(text);
  return Number.isFinite(n) ? n : 0;
}

export function readChatTarget(query: ParamMap): ChatTarget {
  return {
    name: query.get('name') ?? '',
    id: (query.get('id') ?? '').trim(),
    portrait: httpAddress(query.get('portrait')),
    type: count(query.get('type')),
    unread: count(query.get('unread')),
    product: readProductCard(query.get('product')),
  };
}
