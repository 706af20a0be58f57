// Notices of the five channels with the customer's read marks, and the unread counts they make
// (with the chat's unread messages) for the tab badges and the message tab.
import { fail, ok } from '../lib/envelope.mjs';
import { chatUnread } from './chat.mjs';
import { signedInCustomer } from './session.mjs';

/**
 * Serves notices from memory and keeps a read mark on each one. The list built by create is shared
 * by the operations, so a mark set by an update shows in the next count or list. Channel reads go
 * through ofChannel, which picks and sorts, and answers with whole notices go through shown, which
 * turns the inner `read` flag into the form the client gets. Operations under /service/member
 * refuse a request without a signed-in customer before they touch the notices, while the common
 * list answers without one.
 */
export const name = 'message';

const IMG = 'http://localhost:3100/img/';
const NOT_SIGNED_IN = -1;
export const PAGE_SIZE = 10;
export const CHANNELS = [1600, 1601, 1602, 1603, 1604];

const DAY = 86_400_000;
/**
 * Date.UTC counts months from 0, so 11 is December and this is 02:00 UTC on 30 December 2026. A
 * notice with daysAgo 3 is dated 27 December at the same hour.
 */
const BASE = Date.UTC(2026, 11, 30, 2, 0, 0);

/**
 * `fields` is spread last, so it overrides the defaults, the read mark included. The id becomes
 * text because lookups compare it strictly with a query value.
 */
function notice(id, channel, daysAgo, title, fields = {}) {
  return {
    id: String(id),
    msg_channel: channel,
    msg_title: title,
    msg_content: `<p>${title}</p>`,
    create_time: BASE - daysAgo * DAY,
    display_pic: '',
    extraProductName: '',
    extra_order_id: '',
    extra_product_id: '',
    read: true,
    ...fields,
  };
}

const HEADLINES = [
  '数字化印模在种植修复中的应用',
  '根管治疗中的器械分离如何预防',
  '儿童早期矫治的时机与方法',
  '椅旁CAD/CAM全瓷修复流程详解',
  '种植体周围炎的诊断与处理',
  '口腔诊所感染控制新规解读',
  '树脂充填的分层技术要点',
  '显微根管治疗入门指南',
  '隐形矫治附件设计要点',
  '牙周基础治疗的规范流程',
  '即刻种植的适应证与风险',
  '口腔CBCT的辐射防护',
  '美学区软组织处理技巧',
  '全口义齿的咬合重建',
];

export function create() {
  // The 14 headlines run channel 1600 past one page of 10, leaving 4 for page 2. Each channel
  // starts with one unread notice, so a fresh state counts 5 before the chat's are added.
  const notices = [
    ...HEADLINES.map((title, i) => notice(1600100 + i, 1600, i, title, { read: i !== 0 })),
    notice(9001, 1601, 1, '国庆期间物流安排：10月1日至3日暂停发货', {
      read: false,
      msg_content:
        '<p>各位客户：10月1日至3日暂停发货，4日起恢复。</p>' +
        '<p>详情请见<span title="https://www.tevro-mall.example/notice/9001.html">物流公告</span>，' +
        '或联系<span>在线客服</span>。</p>' +
        '<p><img src="' + IMG + 'banner-1.png" alt=""></p>',
    }),
    notice(9002, 1601, 6, '新用户注册即送50元耗材券', {
      msg_content: '<p>新用户注册即送<b>50元</b>耗材券，下单立减。</p><table><tr><td>券面</td><td>50元</td></tr></table>',
    }),
    notice(1602001, 1602, 0, '您的订单已发货', {
      read: false,
      display_pic: `${IMG}product-handpiece.png`,
      extraProductName: '高速涡轮手机 四孔 LED 等1件商品已由顺丰速运发出，运单号 SF1234567890',
      extra_order_id: '202612280001',
    }),
    notice(1602002, 1602, 3, '您的订单已签收', {
      display_pic: `${IMG}product-gloves.png`,
      extraProductName: '丁腈检查手套 无粉 M号 100只/盒 已签收，感谢您的惠顾',
      extra_order_id: '202612250002',
    }),
    notice(1603001, 1603, 0, '您关注的商品已到货', {
      read: false,
      display_pic: `${IMG}product-implant.png`,
      extraProductName: '钛合金种植体 4.1×10mm 已到货，库存有限，欢迎选购',
      extra_product_id: '10004',
    }),
    notice(1603002, 1603, 5, '您关注的商品已到货', {
      display_pic: `${IMG}product-cotton.png`,
      extraProductName: '牙科棉卷 10号 500粒/包 已到货',
      extra_product_id: '10007',
    }),
    notice(7, 1604, 0, '关于春节期间发货安排的通知：2月9日至2月17日暂停发货，2月18日起恢复', { read: false }),
    notice(1604002, 1604, 4, '您的会员认证资料已通过审核，现在可以购买处方类器械了', {}),
  ];
  return { notices };
}

function param(request, key) {
  return request.query.find(([k]) => k === key)?.[1];
}

function ofChannel(own, channel) {
  // filter makes a new array, so the sort leaves own.notices in its order, but the entries are the
  // same objects, which lets markRead change the state through this result. Channels are compared
  // as text because the notice holds a number and the query may not.
  return own.notices
    .filter((n) => String(n.msg_channel) === String(channel))
    .sort((a, b) => b.create_time - a.create_time);
}

/** A notice as the server answers it; `receivers` tells the signed-in customer's read mark. */
function shown(n, signedIn) {
  // Leaves `read` out of a copy, so the stored notice keeps its mark.
  const { read, ...fields } = n;
  return { ...fields, receivers: signedIn ? [{ view_status: read ? 1 : 0 }] : [] };
}

function page(own, request, signedIn) {
  const rows = ofChannel(own, param(request, 'channel'));
  // A missing, non-numeric or zero page falls back to 1, and Math.max lifts a negative one.
  const at = Math.max(1, Number(param(request, 'page')) || 1);
  // With 14 rows, page 2 slices 10 to 20 and returns the last 4, with totalPage 2. An empty
  // channel gives no rows and totalPage 0.
  return ok({
    rows: rows.slice((at - 1) * PAGE_SIZE, at * PAGE_SIZE).map((n) => shown(n, signedIn)),
    totalPage: Math.ceil(rows.length / PAGE_SIZE),
  });
}

const refused = () => fail('请先登录', {}, NOT_SIGNED_IN);

function markRead(list) {
  for (const n of list) n.read = true;
}

export const operations = {
  'GET /service/member/message/messageNum': (request, { state, own }) => {
    const customer = signedInCustomer(request, state);
    if (!customer) return refused();
    const unread = own.notices.filter((n) => !n.read).length + chatUnread(state.chat, customer.cust_id);
    return ok(unread, { cartNum: state.cart.count });
  },

  'GET /service/member/message/lastCount': (request, { state, own }) => {
    if (!signedInCustomer(request, state)) return refused();
    return ok(
      CHANNELS.map((channel) => {
        const list = ofChannel(own, channel);
        // ofChannel sorts newest first, so this is the latest notice; an empty channel has none
        // and answers null.
        const last = list[0];
        return {
          msg_channel: channel,
          cnt: list.filter((n) => !n.read).length,
          last: last ? { create_time: last.create_time, msg_title: last.msg_title } : null,
        };
      }),
    );
  },

  'GET /service/member/message/list': (request, { state, own }) =>
    signedInCustomer(request, state) ? page(own, request, true) : refused(),

  'GET /service/common/member/message/list': (request, { state, own }) =>
    page(own, request, Boolean(signedInCustomer(request, state))),

  'GET /service/member/message/info': (request, { state, own }) => {
    if (!signedInCustomer(request, state)) return refused();
    // Fetching a notice does not mark it read; that takes a separate update call.
    const n = own.notices.find((x) => x.id === param(request, 'msgId'));
    return n ? ok(shown(n, true)) : fail('消息不存在');
  },

  'POST /service/member/message/updateStatus': (request, { state, own }) => {
    if (!signedInCustomer(request, state)) return refused();
    // An unknown id selects nothing and still answers success.
    markRead(own.notices.filter((x) => x.id === param(request, 'msgId')));
    return ok(null);
  },

  'POST /service/member/message/updateStatusByChannel': (request, { state, own }) => {
    if (!signedInCustomer(request, state)) return refused();
    markRead(ofChannel(own, param(request, 'channel')));
    return ok(null);
  },

  // The customer's ids at the outside customer-service vendor, and the WeChat service tiles.
  'GET /service/public/cust/mid': (request, { state }) => {
    const customer = signedInCustomer(request, state);
    // Without a customer the ids are empty texts rather than a refusal, and the tiles are the
    // same.
    return ok(null, {
      mid: customer ? `mq-${customer.cust_id}` : '',
      nickName: customer?.username ?? '',
      mobile: customer?.mobile ?? '',
      cid: customer ? `client-${customer.cust_id}` : '',
      csList: [
        { imgUrl: `${IMG}kefu-qr-1.png`, cs_code: '13800138011' },
        { imgUrl: `${IMG}kefu-qr-2.png`, cs_code: '13800138022' },
      ],
    });
  },

  'POST /service/member/message/oneKeyRead': (request, { state, own }) => {
    if (!signedInCustomer(request, state)) return refused();
    // Covers all channels at once; the chat's unread messages, which messageNum adds, are not
    // changed here.
    markRead(own.notices);
    return ok(null);
  },
};
