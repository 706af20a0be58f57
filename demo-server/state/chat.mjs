// The chat of the lane: seller service accounts, the stored conversations, the chat initialisation
// and a real websocket at /service/ws/cli that echoes the customer's frames, answers as the seller
// and sends read receipts.
import { randomBytes } from 'node:crypto';

import { fail, ok } from '../lib/envelope.mjs';
import { acceptWebSocket, refuseUpgrade } from '../lib/websocket.mjs';
import { signedInCustomer } from './session.mjs';

export const name = 'chat';

const IMG = 'http://localhost:3100/img/';
const NOT_SIGNED_IN = -1;
export const PAGE_SIZE = 10;
/** How long the seller takes to read a message, and to answer it. */
export const READ_AFTER_MS = 300;
export const REPLY_AFTER_MS = 700;
export const SELLER_REPLY = '您好，客服已收到您的消息，稍后为您解答。';

export const SELLER = { cust_id: 'tevro_seller_1024', cs_name: '德沃牙科器械旗舰店', imgUrl: `${IMG}brand-1.png` };
export const SERVICE = { cust_id: 'cs-1001', cs_name: 'Tevro客服', imgUrl: `${IMG}room-1.png` };
export const MEMBER = { id: '10010', nick_name: '李医生', avatar: `${IMG}course-1.png` };
const CUSTOMER = '10086';
/** Who a stray frame is for unless the test names someone: not the demo customer. */
export const OTHER_CUSTOMER = '10087';
const MINUTE = 60_000;

const EMOJIS = [
  {
    theme_name: '常用',
    emoInfoList: [
      { imgUrl: `${IMG}zone-1.png`, mean: '微笑' },
      { imgUrl: `${IMG}zone-2.png`, mean: '点赞' },
      { imgUrl: `${IMG}zone-3.png`, mean: '握手' },
      { imgUrl: `${IMG}zone-4.png`, mean: '玫瑰' },
    ],
  },
  {
    theme_name: '牙牙',
    emoInfoList: [
      { imgUrl: `${IMG}zone-5.png`, mean: '刷牙' },
      { imgUrl: `${IMG}zone-6.png`, mean: '加油' },
    ],
  },
];

/** The customer's questions about an order of handpieces and the seller's answers, in turn. */
const TALK = [
  '你好，上周订的高速涡轮手机什么时候发货？',
  '您好，您订的手机今天下午从上海中心仓发出，顺丰快递。',
  '好的，能开增值税专用发票吗？',
  '可以的，下单时在发票信息里选择增值税专用发票即可。',
  '那我再加两盒金刚砂车针，能一起发吗？',
  '可以，车针有现货，我们会合并成一个包裹。',
  '收到，谢谢。手机的保修期是多久？',
  '整机保修一年，轴承保修三个月。',
  '明白了。另外光固化树脂有A3色号吗？',
  '有的，A3 4g/支现货充足，可以直接下单。',
  '好，我晚点一起下单。',
];

function message(id, from, to, at, fields) {
  return { msg_id: String(id), from_id: from, to_id: to, msg_type: 'text', msg_text: '', url: '', create_time: at, read: true, ...fields };
}

export function create() {
  const now = Date.now();
  const seller = SELLER.cust_id;
  const messages = [];
  // Twelve messages with the seller, so the history has two pages; the newest is not read yet.
  for (let i = 0; i < 11; i++) {
    const mine = i % 2 === 0;
    messages.push(
      message(1000 + i, mine ? CUSTOMER : seller, mine ? seller : CUSTOMER, now - (60 - i) * MINUTE, {
        msg_text: TALK[i],
      }),
    );
  }
  messages.push(
    message(1011, seller, CUSTOMER, now - 30 * MINUTE, { msg_text: '本店满199减20，全场包邮\n活动截至月底', read: false }),
    message(1100, MEMBER.id, CUSTOMER, now - 90 * MINUTE, { msg_text: '您用的那款车针好用吗？' }),
    message(1101, CUSTOMER, MEMBER.id, now - 89 * MINUTE, { msg_text: '挺好用的，推荐。' }),
    message(1102, MEMBER.id, CUSTOMER, now - 88 * MINUTE, { msg_type: 'prodUrl', msg_text: '\\' + JSON.stringify({ sale_id: '20008', product_pic: `${IMG}product-handpiece.png`, product_name: '高速涡轮手机 四孔 LED' }) }),
  );
  return {
    sellers: [SELLER, SERVICE],
    messages,
    nextId: 2000,
    lastAt: now,
    signs: {},
    received: [],
    replies: true,
    echoes: true,
    // Test settings: an echo sent that much after its message was taken; a history answer built
    // when its request came and sent that much later, or built only after that wait.
    echoDelayMs: 0,
    historyDelayMs: 0,
    historyWaitMs: 0,
  };
}

/** The time the server takes a message at: never the same as, or before, the previous one's. */
function takenAt(own) {
  own.lastAt = Math.max(Date.now(), (own.lastAt ?? 0) + 1);
  return own.lastAt;
}

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));
const delayOf = (value) => (Number.isFinite(Number(value)) && Number(value) > 0 ? Number(value) : 0);

/** Messages to the customer that the customer has not read. */
export function chatUnread(own, custId) {
  return own.messages.filter((m) => m.to_id === custId && !m.read).length;
}

function nameOf(own, id) {
  const seller = own.sellers.find((s) => s.cust_id === id);
  if (seller) return { nick_name: seller.cs_name, avatar: seller.imgUrl };
  if (id === MEMBER.id) return { nick_name: MEMBER.nick_name, avatar: MEMBER.avatar };
  return { nick_name: id, avatar: '' };
}

function between(own, a, b) {
  return own.messages.filter((m) => (m.from_id === a && m.to_id === b) || (m.from_id === b && m.to_id === a));
}

function previewOf(m) {
  if (m.msg_type === 'image') return '[图片]';
  if (m.msg_type === 'prodUrl') return '[商品]';
  return m.msg_text;
}

function historyRow(m) {
  return {
    msg_id: m.msg_id,
    from_id: m.from_id,
    to_id: m.to_id,
    msg_type: m.msg_type,
    msg_text: m.msg_text,
    url: m.url,
    create_time: m.create_time,
    unread: m.read ? 1 : 0,
  };
}

function param(request, key) {
  return request.query.find(([k]) => k === key)?.[1] ?? '';
}

// ---- sockets, per lane (they cannot live in the state, which is served as JSON) ----

const socketsByLane = new Map();

function lanesSockets(lane) {
  let set = socketsByLane.get(lane.id);
  if (!set) socketsByLane.set(lane.id, (set = new Set()));
  return set;
}

/** Sends a frame to every open socket of the customer in the lane. */
function push(lane, custId, frame) {
  const text = JSON.stringify(frame);
  for (const entry of lanesSockets(lane)) if (entry.sid === custId) entry.connection.send(text);
}

/**
 * Stores a message of a peer to `to` and pushes it as a "normal" frame on the sockets of
 * `deliverTo` (the receiver's own, unless a test plays a server that hands it to someone else).
 */
export function peerSays(lane, own, from, to, fields, deliverTo = to) {
  const m = message(own.nextId++, from, to, takenAt(own), { read: false, ...fields });
  own.messages.push(m);
  push(lane, deliverTo, {
    from_id: from,
    target_id: to,
    message: m.msg_type === 'image' ? '' : m.msg_text,
    media_url: m.url,
    msg_type: m.msg_type,
    action_type: 'normal',
    message_time: m.create_time,
    msg_id: m.msg_id,
  });
  return m;
}

function onFrame(lane, own, sid, text) {
  let frame;
  try {
    frame = JSON.parse(text);
  } catch {
    return;
  }
  if (!frame || typeof frame !== 'object') return;
  own.received.push(frame);
  const target = String(frame.target_id ?? '');
  if (String(frame.from_id ?? '') !== sid || !target) return;
  if (frame.action_type === 'command') {
    // The customer read what the peer sent.
    for (const m of own.messages) if (m.from_id === target && m.to_id === sid) m.read = true;
    return;
  }
  if (frame.msg_type !== 'text' && frame.msg_type !== 'image') return;
  const m = message(own.nextId++, sid, target, takenAt(own), {
    msg_type: frame.msg_type,
    msg_text: frame.msg_type === 'text' ? String(frame.message ?? '') : '',
    url: frame.msg_type === 'image' ? String(frame.media_url ?? '') : '',
    read: false,
  });
  own.messages.push(m);
  // A test plays a server that swallows frames by switching the echoes off.
  if (!own.echoes) return;
  const echo = {
    from_id: sid,
    target_id: target,
    message: m.msg_text,
    media_url: m.url,
    msg_type: m.msg_type,
    action_type: 'callback',
    message_time: m.create_time,
    msg_id: m.msg_id,
  };
  // A late echo goes to the sockets open when it is sent, a reopened one too.
  const late = delayOf(own.echoDelayMs);
  if (late > 0) later(lane, own, late, () => push(lane, sid, echo));
  else push(lane, sid, echo);
  if (!own.replies || !own.sellers.some((s) => s.cust_id === target)) return;
  later(lane, own, READ_AFTER_MS, () => {
    m.read = true;
    push(lane, sid, { from_id: target, target_id: sid, action_type: 'command', message: 'readed' });
  });
  later(lane, own, REPLY_AFTER_MS, () => peerSays(lane, own, target, sid, { msg_text: SELLER_REPLY }));
}

/**
 * Runs `then` after `ms`, unless the lane's world has been reset meanwhile: an echo or reply
 * due to a conversation that has ended (a test that is over) never reaches the next one.
 */
function later(lane, own, ms, then) {
  setTimeout(() => {
    if (lane.state[name] === own) then();
  }, ms);
}

export const sockets = {
  '/service/ws/cli': (request, socket, head, { own, lane }) => {
    const sid = param(request, 'sid');
    const issued = own.signs[param(request, 'sign')];
    if (!sid || !issued || issued.sid !== sid || issued.timestamp !== param(request, 'timestamp')) {
      refuseUpgrade(socket, 403, 'Forbidden');
      return;
    }
    const connection = acceptWebSocket(request, socket, head);
    if (!connection) return;
    const entry = { sid, connection };
    lanesSockets(lane).add(entry);
    connection.onClose(() => lanesSockets(lane).delete(entry));
    // The lane's state may be reset while the socket is open: read it afresh for every frame.
    connection.onText((text) => onFrame(lane, lane.state[name], sid, text));
  },
};

export const operations = {
  'GET /service/jim/message/imInit': (request, { state, own }) => {
    const customer = signedInCustomer(request, state);
    if (!customer) return fail('请先登录', {}, NOT_SIGNED_IN);
    const timestamp = String(Date.now());
    const sign = randomBytes(12).toString('hex');
    own.signs[sign] = { sid: customer.cust_id, timestamp };
    return ok(null, { sid: customer.cust_id, timestamp, sign });
  },

  'GET /service/jim/message/listMsg': async (request, { state, own }) => {
    const customer = signedInCustomer(request, state);
    const me = param(request, 'oneUserId');
    if (!customer || customer.cust_id !== me) return fail('请先登录', {}, NOT_SIGNED_IN);
    if (delayOf(own.historyWaitMs) > 0) await sleep(delayOf(own.historyWaitMs));
    const rows = between(own, me, param(request, 'twoUserId')).sort((a, b) => b.create_time - a.create_time);
    const page = Math.max(1, Number(param(request, 'page')) || 1);
    const answer = {
      ...ok(null),
      rows: rows.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE).map(historyRow),
      totalPage: Math.ceil(rows.length / PAGE_SIZE),
    };
    // Built now, sent later: what the chat takes meanwhile is not in it.
    if (delayOf(own.historyDelayMs) > 0) await sleep(delayOf(own.historyDelayMs));
    return answer;
  },

  'POST /service/jim/message/updateUnread': (request, { state, own }) => {
    const customer = signedInCustomer(request, state);
    if (!customer || customer.cust_id !== param(request, 'toUserId')) return fail('请先登录', {}, NOT_SIGNED_IN);
    const from = param(request, 'fromUserId');
    for (const m of own.messages) if (m.from_id === from && m.to_id === customer.cust_id) m.read = true;
    return ok(null);
  },

  'GET /service/jim/message/conversation': (request, { state, own }) => {
    const customer = signedInCustomer(request, state);
    if (!customer) return fail('请先登录', {}, NOT_SIGNED_IN);
    const me = customer.cust_id;
    const peers = new Map();
    for (const m of own.messages) {
      if (m.from_id !== me && m.to_id !== me) continue;
      const peer = m.from_id === me ? m.to_id : m.from_id;
      const talk = peers.get(peer) ?? { last: m, unread: 0 };
      if (m.create_time >= talk.last.create_time) talk.last = m;
      if (m.to_id === me && !m.read) talk.unread++;
      peers.set(peer, talk);
    }
    const rows = [...peers.entries()]
      .sort(([, a], [, b]) => b.last.create_time - a.last.create_time)
      .map(([peer, talk]) => ({
        name: peer,
        ...nameOf(own, peer),
        last_msg: previewOf(talk.last),
        last_time: talk.last.create_time,
        unread: talk.unread,
      }));
    return ok({ rows, totalPage: 1 });
  },

  'POST /service/member/message/sellerCs': (request, { state, own }) =>
    signedInCustomer(request, state) ? ok({ rows: own.sellers }) : fail('请先登录', {}, NOT_SIGNED_IN),

  'GET /service/jim/message/emojis': () => ok(EMOJIS),
};

export const controls = {
  /** A peer (the seller unless `from`) writes `text` to the demo customer, as the server would push it. */
  'POST /__demo/chat/say': (request, { own, lane }) => {
    const from = String(request.body?.from ?? SELLER.cust_id);
    const m = peerSays(lane, own, from, String(request.body?.to ?? CUSTOMER), { msg_text: String(request.body?.text ?? '') });
    return { ok: true, msg_id: m.msg_id };
  },

  /**
   * A peer (the seller unless `from`) writes `text` to another customer (`to`), and the frame is
   * pushed on the demo customer's sockets, as a server that routes it wrongly would.
   */
  'POST /__demo/chat/stray': (request, { own, lane }) => {
    const from = String(request.body?.from ?? SELLER.cust_id);
    const to = String(request.body?.to ?? OTHER_CUSTOMER);
    const m = peerSays(lane, own, from, to, { msg_text: String(request.body?.text ?? '') }, CUSTOMER);
    return { ok: true, msg_id: m.msg_id };
  },

  /** A peer (the seller unless `from`) reads what the demo customer wrote and says so. */
  'POST /__demo/chat/read': (request, { own, lane }) => {
    const from = String(request.body?.from ?? SELLER.cust_id);
    for (const m of own.messages) if (m.from_id === CUSTOMER && m.to_id === from) m.read = true;
    push(lane, CUSTOMER, { from_id: from, target_id: CUSTOMER, action_type: 'command', message: 'readed' });
    return { ok: true };
  },

  /** Drops every chat socket of the lane, as a failing network would. */
  'POST /__demo/chat/drop': (request, { lane }) => {
    const set = lanesSockets(lane);
    const dropped = set.size;
    for (const entry of [...set]) entry.connection.close();
    set.clear();
    return { ok: true, dropped };
  },

  /** How many chat sockets of the lane are open. */
  'GET /__demo/chat/sockets': (request, { lane }) => ({ open: [...lanesSockets(lane)].map((e) => e.sid) }),
};
