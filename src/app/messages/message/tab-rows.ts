// The message tab's rows: notice channels, seller service accounts and conversations.
import { asNumber, asRecord, asRecords, asText, textOf } from '../../core/readers';
import { dateTimeText } from '../../checkout/checkout-format';
import { badgeText } from '../../shell/tabs/tab-badge';
import { httpAddress } from '../chat-frame';
import { DEFAULT_AVATAR } from '../msg/chat-rows';

/** The notice channels: `msg_channel` in records, `channel` in queries, `msgChannel` in pushes. */
export enum MessageChannel {
  headlines = 1600,
  announcements = 1601,
  logistics = 1602,
  arrivals = 1603,
  system = 1604,
}

export interface ChannelInfo {
  title: string;
  /** The channel's list screen. */
  route: string;
}

export const CHANNELS: Readonly<Record<number, ChannelInfo>> = {
  [MessageChannel.headlines]: { title: '牙医头条', route: '/tabs/message/notice' },
  [MessageChannel.announcements]: { title: '最新公告', route: '/tabs/message/notice' },
  [MessageChannel.logistics]: { title: '物流通知', route: '/tabs/message/arrive' },
  [MessageChannel.arrivals]: { title: '到货提醒', route: '/tabs/message/arrive' },
  [MessageChannel.system]: { title: '系统消息', route: '/tabs/message/system' },
};

/** Most conversations the tab lists. */
export const MAX_CONVERSATIONS = 100;

export interface ChannelRow {
  channel: number;
  title: string;
  /** Empty for a code the client does not know: the row opens nothing. */
  route: string;
  icon: string;
  cnt: number;
  badge: string;
  date: string;
  line: string;
}

/** A channel summary as a row; the icon goes by position, not by code. */
function channelRow(raw: unknown, position: number): ChannelRow {
  const r = asRecord(raw);
  const channel = asNumber(r['msg_channel'], NaN);
  const info = CHANNELS[channel];
  const last = asRecord(r['last']);
  const cnt = asNumber(r['cnt'], 0);
  return {
    channel,
    title: info?.title ?? '',
    route: info?.route ?? '',
    icon: `/assets/svg/message_${String(Math.min(position, 4) + 1).padStart(2, '0')}.svg`,
    cnt,
    badge: badgeText(cnt),
    date: dateTimeText(last['create_time']),
    line: textOf(last, 'msg_title'),
  };
}

/**
 * The channel rows after a `lastCount` answer. The first answer fixes the rows and their order;
 * later ones update each row's count and latest message by channel, and add channels not yet shown.
 */
export function mergeChannels(shown: readonly ChannelRow[], content: unknown): ChannelRow[] {
  const answer = asRecords(content);
  if (shown.length === 0) return answer.map((r, i) => channelRow(r, i));
  const byChannel = new Map(answer.map((r) => [asNumber(r['msg_channel'], NaN), r]));
  const rows = shown.map((row, i) => {
    const fresh = byChannel.get(row.channel);
    return fresh ? channelRow(fresh, i) : row;
  });
  const known = new Set(shown.map((r) => r.channel));
  for (const r of answer) {
    if (!known.has(asNumber(r['msg_channel'], NaN))) rows.push(channelRow(r, rows.length));
  }
  return rows;
}

/** The channel rows with every count cleared. */
export function clearedChannels(rows: readonly ChannelRow[]): ChannelRow[] {
  return rows.map((r) => ({ ...r, cnt: 0, badge: '' }));
}

/** A seller account or a conversation as the tab lists it. */
export interface ChatListRow {
  key: string;
  /** The peer's chat id. */
  id: string;
  name: string;
  portrait: string;
  avatar: string;
  unread: number;
  /** Never capped; empty at 0. */
  badge: string;
  date: string;
  /** The first line of the latest message, literally. */
  preview: string;
  /** 0 a service account, 1 a member conversation. */
  type: 0 | 1;
}

/** The first line of a text, blanks kept as they are. */
export function previewText(value: unknown): string {
  return asText(value).split(/\r?\n/, 1)[0] ?? '';
}

interface Latest {
  last_msg: unknown;
  last_time: unknown;
  unread: unknown;
}

function chatRow(key: string, id: string, name: string, portrait: unknown, latest: Latest | null, type: 0 | 1): ChatListRow {
  const unread = latest ? Math.max(0, asNumber(latest.unread, 0)) : 0;
  const picture = httpAddress(portrait);
  return {
    key,
    id,
    name,
    portrait: picture,
    avatar: picture || DEFAULT_AVATAR,
    unread,
    badge: unread > 0 ? String(unread) : '',
    date: latest ? dateTimeText(latest.last_time) : '',
    preview: latest ? previewText(latest.last_msg) : '',
    type,
  };
}

export interface ChatLists {
  sellers: ChatListRow[];
  conversations: ChatListRow[];
}

/**
 * The seller accounts with their conversation's latest message (the last matching one wins),
 * then the first 100 conversations that belong to no account.
 */
export function mergeChatLists(accounts: unknown, conversations: unknown): ChatLists {
  const talks = asRecords(conversations).slice(0, MAX_CONVERSATIONS);
  const taken = new Set<number>();
  const sellers = asRecords(accounts).map((account, i) => {
    const id = textOf(account, 'cust_id').trim();
    let latest: Latest | null = null;
    talks.forEach((talk, j) => {
      if (id !== '' && textOf(talk, 'name').trim() === id) {
        latest = { last_msg: talk['last_msg'], last_time: talk['last_time'], unread: talk['unread'] };
        taken.add(j);
      }
    });
    return chatRow(`s${i}:${id}`, id, textOf(account, 'cs_name'), account['imgUrl'], latest, 0);
  });
  const rest = talks
    .map((talk, j) => ({ talk, j }))
    .filter(({ j }) => !taken.has(j))
    .map(({ talk, j }) => {
      const id = textOf(talk, 'name').trim();
      const row = chatRow(`c${j}:${id}`, id, textOf(talk, 'nick_name'), talk['avatar'], talk as unknown as Latest, 1);
      return row;
    });
  return { sellers, conversations: rest };
}
