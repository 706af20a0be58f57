// The customer's orders after checkout: the list by state and keyword, one order in full, parcel
// tracking, cancel, receipt, delete, buying again, the pay check, complaints and the packing list.
// The orders live in the `order` state (committed there, paid by pay.mjs); a fresh lane also holds
// the seeded orders below, one or more in every state the list has a tab for.
import { productCases } from '../lib/catalogue.mjs';
import { fail, ok } from '../lib/envelope.mjs';
import { CUSTOMER, PRACTICE, RECEIVER } from '../lib/world.mjs';
import { signedInCustomer } from './session.mjs';

/**
 * Answers for orders that are kept in state.order.orders, while its own state holds just the
 * complaints. Customer requests for orders pass through mine, which checks the session and narrows
 * the orders to that customer's undeleted ones, and orderOf then picks one by id. Both return an
 * object with `refused` set when there is nothing to work on, and handlers must return that answer
 * before using the rest. Handlers change the stored order objects directly, so a cancel or receipt
 * shows in the next list. Prices are joined in from the catalogue when an answer is built, with
 * amounts summed in cents and answered in yuan.
 */
export const name = 'orderList';

const NOT_SIGNED_IN = -1;
const ERROR_CODE = -3;
const PAGE_SIZE = 10;
const DEMO_CUST = CUSTOMER.cust_id;

/**
 * From 101 on the numbers rise with the order's progress. The detail and tracking answers test for
 * LEFT_WAREHOUSE or above, so a new state needs a number that keeps this order.
 */
export const STATUS = { CANCELLED: 100, AWAITING_PAYMENT: 101, PAID: 102, CONFIRMED: 103, LEFT_WAREHOUSE: 104, SHIPPED: 105, COMPLETED: 106 };
const STATUS_NAME = { 100: '已取消', 101: '待付款', 102: '已付款', 103: '已确认', 104: '已出库', 105: '待收货', 106: '已完成' };
/**
 * Kept as text because the complaint's type is turned into text before the lookup.
 */
const FEEDBACK_TYPES = ['230', '231', '232', '233', '234', '235', '236'];

const SPECIAL_TAX = {
  company_name: PRACTICE,
  identification: '91440300MA5ABCDE1X',
  reg_addr: '深圳市南山区科技园南区 8 号',
  reg_tel: '0755-86000000',
  bank: '招商银行深圳科技园支行',
  account: '7559 0000 1234 567',
};

const parcel = (companyname, delivery_no, logs) => ({ companyname, delivery_no, logs });
/**
 * Several seeds point at these same parcel objects, so seededOrders deep-copies the details and
 * tracking answers with a copy. The second parcel has no log entries, which gives clients the
 * empty case.
 */
const SHIPPED_PACKS = [
  parcel('顺丰速运', 'SF1402738475612', [
    { create_time: '2026-12-20 09:12:00', log: '【深圳】顺丰速运 已收取快件' },
    { create_time: '2026-12-20 21:40:00', log: '快件已到达【深圳南山集散中心】' },
    { create_time: '2026-12-21 08:05:00', log: '快件交给王师傅，正在派送途中（联系电话：13900000000）' },
  ]),
  parcel('中通快递', 'ZT7730012845', []),
];

/**
 * The seeded orders of the demo customer, newest first: [id, state, time, settle in cents,
 * lines [saleId, num], details]. An order without a state is awaiting payment until it is paid.
 */
const SEEDS = [
  ['S2612001', undefined, '2026-12-30 10:15:00', 123450, [['20004', 1], ['20001', 2], ['20003', 2]], {
    remain_pay_time: 90061000,
    gifts: [['20007', 1]],
    // a line the server marks neither goods nor gift: shown nowhere
    odd: [['20011', 1]],
    shortage: { '20003': '2027-01-08' },
    voucher_money: 10,
    fr_money: 4.5,
    invoice: { invoice_type: 182, tax: SPECIAL_TAX },
  }],
  ['S2612002', undefined, '2026-12-29 16:20:00', 9800, [['20001', 1]], { remain_pay_time: 0 }],
  ['S2612003', 104, '2026-12-26 11:02:00', 168000, [['20008', 1]], {
    packs: SHIPPED_PACKS,
    outNum: 1,
    invoice: { invoice_type: 180, invoice_title: PRACTICE, tax_code: '91440300MA5ABCDE1X', invoice_content: '商品明细' },
  }],
  ['S2612004', 105, '2026-12-20 08:30:00', 22300, [['20001', 2], ['20007', 1]], {
    packs: SHIPPED_PACKS,
    outNum: 2,
    notSent: [['20003', 1]],
  }],
  ['S2612005', 105, '2026-12-18 14:45:00', 3650, [['20003', 1]], { packs: SHIPPED_PACKS.slice(0, 1), outNum: 1 }],
  ['S2612006', 106, '2026-12-12 09:00:00', 19600, [['20001', 2]], {
    packs: SHIPPED_PACKS,
    outNum: 1,
    invoice: { invoice_type: 181, invoice_title: CUSTOMER.real_name, tax_code: '', invoice_content: '商品明细', invoice_email: 'zhangwei@example.com' },
  }],
  ['S2612007', 106, '2026-12-10 17:30:00', 98000, [['20004', 1]], { packs: SHIPPED_PACKS.slice(0, 1), outNum: 1 }],
  ['S2612008', 100, '2026-12-08 12:00:00', 1680, [['20007', 1]], { cancel_reason: '我不想买了' }],
  ['S2612009', 100, '2026-12-05 19:10:00', 10200, [['20012', 1]], { cancel_reason: '信息填写错误，重新下单' }],
  ['S2612010', 106, '2026-12-01 10:40:00', 7300, [['20003', 2]], { packs: SHIPPED_PACKS.slice(0, 1), outNum: 1 }],
  ['S2612011', 104, '2026-11-28 15:20:00', 3360, [['20007', 2]], { packs: SHIPPED_PACKS.slice(1), outNum: 1 }],
  ['S2612012', 106, '2026-11-20 09:30:00', 196000, [['20008', 1], ['20001', 3]], { packs: SHIPPED_PACKS, outNum: 2 }],
  // older completed orders, so the after-sale candidates run to a second page
  ...[
    // bought at a discount: 99.5 a unit paid
    ['S2611013', '2026-11-15 10:00:00', 29850, '20012', 3, { average: { 20012: 99.5 } }],
    ['S2611014', '2026-11-12 11:00:00', 3650, '20003'],
    ['S2611015', '2026-11-09 12:00:00', 98000, '20004'],
    ['S2611016', '2026-11-06 13:00:00', 1680, '20007'],
    ['S2611017', '2026-11-03 14:00:00', 168000, '20008'],
    ['S2610018', '2026-10-30 15:00:00', 9800, '20011'],
    ['S2610019', '2026-10-27 16:00:00', 10200, '20012'],
    ['S2610020', '2026-10-24 17:00:00', 9800, '20001'],
  ].map(([id, time, settle, saleId, num = 1, more = {}]) => [id, 106, time, settle, [[saleId, num]], { packs: SHIPPED_PACKS.slice(0, 1), outNum: 1, ...more }]),
];

/** The seeded orders in the shape the `order` state keeps its orders, by id. */
export function seededOrders() {
  const orders = {};
  // Builds new objects on each call, so states do not share orders. The code comes from the
  // position in SEEDS: the third seed, S2612003, gets TV2026200003, so inserting a seed shifts the
  // codes after it. A seed without a state gets no `status` key at all, which leaves statusOf to
  // follow `paid`; a cancelled seed counts as never paid.
  SEEDS.forEach(([id, status, time, settle, lines, details], i) => {
    orders[id] = {
      id,
      code: `TV2026${String(200001 + i)}`,
      custId: DEMO_CUST,
      time,
      payType: 211,
      settle,
      paid: status !== undefined && status !== STATUS.CANCELLED,
      paidTimes: status !== undefined && status !== STATUS.CANCELLED ? 1 : 0,
      ...(status === undefined ? {} : { status }),
      lines: lines.map(([saleId, num]) => ({ saleId, num })),
      gifts: (details.gifts ?? []).map(([saleId, num]) => ({ saleId, num })),
      details: structuredClone(details),
    };
  });
  return orders;
}

export function create() {
  return { complaints: [] };
}

/** An order's state: the one it keeps, else awaiting payment until paid. */
export function statusOf(order) {
  // A kept state wins over `paid`, so a cancelled order stays cancelled whatever its paid flag
  // says. S2612001 keeps none: it answers 101 until `paid` is set, then 102.
  if (order.status !== undefined && order.status !== null) return Number(order.status);
  return order.paid ? STATUS.PAID : STATUS.AWAITING_PAYMENT;
}

const yuan = (cents) => cents / 100;
/**
 * Rounding removes binary fraction errors: 19.99 * 100 gives 1998.9999999999998, which becomes
 * 1999.
 */
const cents = (yuan) => Math.round(Number(yuan) * 100);

async function products() {
  const cases = await productCases();
  // Keyed by sale id. A sale the catalogue lacks comes out as undefined, and item then fills in
  // empty texts and a price of 0.
  return Object.fromEntries(Object.entries(cases).map(([saleId, answer]) => [saleId, answer.content]));
}

/** One line of an order; `paid` is the unit price the order was committed at, when it kept one. */
function item(sale, saleId, num, isGift, order, paid) {
  // Committed lines carry the price they were bought at; seeded lines have none and take the
  // catalogue's current sale price.
  const price = Number(paid ?? sale?.sale_price ?? 0);
  // A planned date marks the line out of stock. In S2612001, sale 20003 answers out_stock true
  // with plan_send_time "2027-01-08 00:00:00", while its other lines answer false and an empty
  // text.
  const planned = order.details?.shortage?.[saleId];
  // isGift is 0 for goods, 1 for a gift and 2 for neither, so both nonzero values put the prices
  // at 0. The average is what a unit cost after deductions: sale 20012 in S2611013 answers 99.5
  // there, while sale_price keeps the undiscounted price. Without a kept average the two are
  // equal.
  return {
    id: `${order.id}-${saleId}`,
    product_id: sale?.product_id ?? '',
    sale_id: saleId,
    product_name: sale?.sale_name ?? '',
    small_pic: sale?.pics?.[0]?.middelPic ?? '',
    pic_url: sale?.pics?.[0]?.middelPic ?? '',
    model: sale?.model ?? '',
    product_num: num,
    sale_price: isGift ? 0 : price,
    average_price: isGift ? 0 : (order.details?.average?.[saleId] ?? price),
    settle_price: 0,
    free_delivery: sale?.free_delivery ?? 1,
    out_stock: planned !== undefined,
    lock_stock: 0,
    plan_send_time: planned ? `${planned} 00:00:00` : '',
    is_gift: isGift,
  };
}

function mine(request, state) {
  const customer = signedInCustomer(request, state);
  if (!customer) return { refused: fail('请先登录', {}, NOT_SIGNED_IN) };
  // The array is new but the orders in it are the stored ones, so a handler's change to one
  // persists. Seeded times are written year first, so comparing them as text puts the newest
  // first.
  const orders = Object.values(state.order.orders)
    .filter((o) => o.custId === customer.cust_id && !o.deleted)
    .sort((a, b) => String(b.time).localeCompare(String(a.time)));
  return { customer, orders };
}

/** The customer's order named by `name` of the request, or an answer that refuses it. */
function orderOf(request, state, key = 'orderId') {
  const { orders, refused } = mine(request, state);
  if (refused) return { refused };
  // Searching only the customer's own list gives a deleted order, another customer's order and an
  // unknown id the same answer.
  const order = orders.find((o) => o.id === String(request.param(key) ?? ''));
  return order ? { order } : { refused: fail('订单不存在', {}, ERROR_CODE) };
}

/** An order's lines as the detail answer lists them: goods, gifts, and lines marked neither. */
export async function itemsOf(order) {
  // Loads the catalogue once for all lines of the order.
  const all = await products();
  return [
    ...order.lines.map((l) => item(all[l.saleId], l.saleId, l.num, 0, order, l.price)),
    ...(order.gifts ?? []).map((g) => item(all[g.saleId], g.saleId, g.num, 1, order)),
    ...(order.details?.odd ?? []).map(([saleId, num]) => item(all[saleId], saleId, num, 2, order)),
  ];
}

function listRow(order, items) {
  // Derived on each call rather than read from order.status, which an unpaid order may not have.
  const status = statusOf(order);
  return {
    id: order.id,
    order_code: order.code,
    order_status: status,
    orderstatus: STATUS_NAME[status] ?? '',
    submit_time: order.time,
    settle_amount: yuan(order.settle),
    orderitem: items.filter((i) => i.is_gift === 0).map(({ small_pic, product_name, product_num }) => ({ small_pic, product_name, product_num })),
  };
}

async function detailOf(order) {
  const status = statusOf(order);
  const d = order.details ?? {};
  const items = await itemsOf(order);
  // Only goods count here; gifts and lines marked neither are left out. Each price is rounded to
  // cents before it is multiplied, so the sum stays in whole cents.
  const goods = items.filter((i) => i.is_gift === 0).reduce((sum, i) => sum + cents(i.sale_price) * i.product_num, 0);
  // These details are in yuan and need converting. For S2612001 a voucher of 10 and a reduction of
  // 4.5 give 1000 + 450 = 1450 cents.
  const deductions = cents(d.voucher_money ?? 0) + cents(d.fr_money ?? 0) + cents(d.kcard_money ?? 0) + cents(d.reduce_delivery ?? 0);
  // A committed order keeps its postage; a seeded one has what its settle leaves over the goods.
  const delivery = d.delivery ?? Math.max(0, order.settle + deductions - goods);
  const all = await products();
  // Later spreads overwrite earlier keys, so a receiver or invoice field named like a list field
  // would replace it. The `??` defaults matter for zeros: S2612002 keeps its remaining time of 0,
  // while an unpaid order without one gets 1800000. outNum is 0 until the order has left the
  // warehouse.
  return {
    order: {
      ...listRow(order, items),
      remain_pay_time: status === STATUS.AWAITING_PAYMENT ? (d.remain_pay_time ?? 1800000) : 0,
      cancel_reason: d.cancel_reason ?? '',
      pay_success_time: order.paid ? order.time : '',
      order_amount: yuan(order.settle),
      // a committed order keeps the receiver and choices its checkout sent
      ...(d.receiver ?? RECEIVER),
      pay_name: d.pay_name ?? '在线支付',
      delivery_name: d.delivery_name ?? '快递配送',
      stock_area_name: '上海中心仓',
      need_cert: d.need_cert ?? 1,
      need_product_cert: d.need_product_cert ?? 0,
      ...(d.invoice ?? {}),
      product_amount: yuan(goods),
      delivery_amount: yuan(delivery),
      reduceDeliveryFee: d.reduce_delivery ?? 0,
      cod_service_amount: d.cod_service_amount ?? 0,
      voucher_money: d.voucher_money ?? 0,
      kcard_money: d.kcard_money ?? 0,
      fr_money: d.fr_money ?? 0,
      app_discount_amount: 0,
      split_status: 0,
    },
    items,
    notSendOrderItems: (d.notSent ?? []).map(([saleId, num]) => item(all[saleId], saleId, num, 0, order)),
    outNum: status >= STATUS.LEFT_WAREHOUSE && status !== STATUS.CANCELLED ? (d.outNum ?? 1) : 0,
  };
}

export const operations = {
  'GET /service/member/orders': async (request, { state }) => {
    const { orders, refused } = mine(request, state);
    if (refused) return refused;
    const select = String(request.param('selectStatus') ?? '');
    const keyword = String(request.param('keyword') ?? '');
    const rows = [];
    for (const order of orders) {
      // An empty selection lets every state through. This test comes first because it needs no
      // catalogue, so orders of other states skip the loading of items.
      if (select && statusOf(order) !== Number(select)) continue;
      const items = await itemsOf(order);
      // The keyword may match the order code or the name of any line, gifts included, so a row can
      // appear for a name it does not list among its goods.
      if (keyword && !order.code.includes(keyword) && !items.some((i) => i.product_name.includes(keyword))) continue;
      rows.push(listRow(order, items));
    }
    const page = Math.max(1, Number(request.param('page')) || 1);
    // Pages are cut after filtering, so totalPage follows the filter. The 20 seeded orders make 2
    // pages unfiltered.
    return ok({ orders: rows.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE), totalPage: Math.ceil(rows.length / PAGE_SIZE) });
  },

  'GET /service/member/order/orderDetail': async (request, { state }) => {
    const { order, refused } = orderOf(request, state);
    if (refused) return refused;
    return ok(null, await detailOf(order));
  },

  'GET /service/member/order/tracking': (request, { state }) => {
    const { order, refused } = orderOf(request, state);
    if (refused) return refused;
    const status = statusOf(order);
    // Parcels are shown only once the order has left the warehouse. The deep copy keeps the stored
    // logs apart from the answer, and an order without parcels gives an empty list.
    return ok({
      orderStatusName: STATUS_NAME[status] ?? '',
      order_code: order.code,
      packs: status >= STATUS.LEFT_WAREHOUSE && status !== STATUS.CANCELLED ? structuredClone(order.details?.packs ?? []) : [],
    });
  },

  // Unpaid and confirmed orders are cancelled at once; a cancel of a shipped one is a request.
  'PUT /service/member/order/cancelOrder': (request, { state }) => {
    const { order, refused } = orderOf(request, state);
    if (refused) return refused;
    // Read before the change, because the answer reports the state the order was in when the
    // cancel arrived: an unpaid order answers 101 while its stored status becomes 100.
    const status = statusOf(order);
    if (status === STATUS.AWAITING_PAYMENT || status === STATUS.CONFIRMED) {
      order.status = STATUS.CANCELLED;
      // A new details object keeps the other entries and also works for an order that had none.
      order.details = { ...order.details, cancel_reason: '客户取消' };
      return ok(null, { order_status: status }, '取消成功');
    }
    // Nothing is stored for these states, so the order keeps its state and the same request is
    // accepted again.
    if (status === STATUS.PAID || status === STATUS.LEFT_WAREHOUSE || status === STATUS.SHIPPED) {
      return ok(null, { order_status: status }, '您的申请已受理');
    }
    // Reached by orders already cancelled or completed.
    return fail('该订单不能取消', {}, ERROR_CODE);
  },

  'POST /service/member/order/comfirm_order': (request, { state }) => {
    const { order, refused } = orderOf(request, state, 'orderid');
    if (refused) return refused;
    // Only a shipped order can be received, so a second confirmation fails because the first one
    // made it completed.
    if (statusOf(order) !== STATUS.SHIPPED) return fail('该订单不能确认收货', {}, ERROR_CODE);
    order.status = STATUS.COMPLETED;
    return ok(null, {}, '确认收货成功');
  },

  'DELETE /service/member/order/delOrder': (request, { state }) => {
    const { order, refused } = orderOf(request, state, 'orderid');
    if (refused) return refused;
    const status = statusOf(order);
    if (status !== STATUS.CANCELLED && status !== STATUS.COMPLETED) return fail('该订单不能删除', {}, ERROR_CODE);
    // The order stays in the state with a mark; mine filters it out, so later calls through
    // orderOf no longer find it.
    order.deleted = true;
    return ok(null, {}, '删除成功');
  },

  // The order's lines go into the cart, to a line of the same sale if there is one.
  'GET /service/order/againBuy': (request, { state }) => {
    const { order, refused } = orderOf(request, state);
    if (refused) return refused;
    const cart = state.cart;
    for (const line of order.lines) {
      // Lines that belong to a suite are passed over, so units are never added to a suite's own
      // line. A line pushed earlier in this loop is found too, which merges a sale that the order
      // lists twice.
      const held = cart.lines.find((l) => l.saleId === line.saleId && !l.suite);
      if (held) held.num += line.num;
      else
        cart.lines.push({ productCartId: `c${cart.nextId++}`, saleId: line.saleId, num: line.num, selected: true, suite: '', suite_id: '' });
    }
    // Counted again over all cart lines, since held lines grew as well. Buying S2612001 again into
    // an empty cart adds 1 + 2 + 2 and gives 5; its gifts are not added.
    cart.count = cart.lines.reduce((sum, l) => sum + l.num, 0);
    return ok(null);
  },

  'GET /service/order/canPay': (request, { state }) => {
    const { order, refused } = orderOf(request, state);
    if (refused) return refused;
    if (statusOf(order) !== STATUS.AWAITING_PAYMENT) return fail('订单已支付或已取消');
    // Only an explicit 0 means the time has run out. S2612002 is still awaiting payment and fails
    // here, while an order with no remaining time kept passes.
    if (order.details?.remain_pay_time === 0) return fail('订单已超过支付时间，请重新下单');
    return ok(true);
  },

  'POST /service/member/complaint/add': (request, { own, state }) => {
    const customer = signedInCustomer(request, state);
    if (!customer) return fail('请先登录', {}, NOT_SIGNED_IN);
    // A missing or plain text body becomes an empty object, so it fails at the type check instead
    // of throwing.
    const body = request.body && typeof request.body === 'object' ? request.body : {};
    if (!FEEDBACK_TYPES.includes(String(body.type))) return fail('请选择投诉类型');
    // Five characters are enough. A missing content counts as empty, so the text stored below
    // always exists.
    if (String(body.content ?? '').length < 5) return fail('投诉内容太简单');
    own.complaints.push({ custId: customer.cust_id, order_id: String(body.order_id ?? ''), type: String(body.type), content: String(body.content) });
    return ok(null, {}, '投诉成功，我们会尽快处理');
  },

  // Opened in the system browser, so it carries the order id only.
  'GET /service/common/download/exportODO': async (request, { state }) => {
    const order = state.order.orders[String(request.param('orderId') ?? '')];
    if (!order) return { raw: '订单不存在\n', contentType: 'text/plain;charset=UTF-8' };
    const items = await itemsOf(order);
    // Gifts stay in the packing list; only lines marked neither goods nor gift are dropped.
    const lines = items.filter((i) => i.is_gift !== 2).map((i) => `${i.product_name},${i.model},${i.product_num}`);
    // The empty last entry makes the text end with a line break after the final row.
    return { raw: [`订单编号,${order.code}`, '商品名称,规格,数量', ...lines, ''].join('\n'), contentType: 'text/plain;charset=UTF-8' };
  },
};

export const controls = {
  /** The complaints filed in the lane. */
  'GET /__demo/complaints': (_request, { own }) => own.complaints,
};
