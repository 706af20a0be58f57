// Payment of the lane's orders (committed in order.mjs): what is left to pay online, the payer
// declaration, Huabei plans, the signed WeChat Pay and Alipay orders, the paid state, the pay
// result, the wallet with its pay password, records and recharges, and the order share reward.
//
// The demo has no payment app behind it: signing a WeChat Pay or Alipay order counts as the app
// paying it, so the paid state reads paid afterwards. Tests that play an app that did not pay
// override /service/pay/payStatus.
import { fail, ok } from '../lib/envelope.mjs';
import { BANK, PAY_TYPE } from './order.mjs';
import { signedInCustomer } from './session.mjs';
import { CUSTOMER, serverTime } from '../lib/world.mjs';

export const name = 'pay';

const NOT_SIGNED_IN = -1;
const IMG = 'http://localhost:3100/img/';
/** The demo customer's pay password at start; the pay-password forms change it (`payPassword`). */
export const PAY_PASSWORD = '123456';
/** Huabei's fee per plan length, in per mille of the amount, for a buyer who pays it. */
const HUABEI = [
  [3, 35],
  [6, 60],
  [12, 105],
];

export function create() {
  // balance in cents; payers by order id; shared: order ids shared once; recharges and spendings:
  // the wallet's records, newest first (money in yuan, as answered)
  return {
    balance: CUSTOMER.balance,
    noDiscount: false,
    isPayPwd: 1,
    payPassword: PAY_PASSWORD,
    payers: {},
    shared: [],
    sellerPaysFee: [3],
    recharges: RECHARGES.map((r) => ({ ...r })),
    spendings: SPENDINGS.map((r) => ({ ...r })),
    nextRecharge: 1,
  };
}

/** Ten records a page. */
const RECORDS_PAGE = 10;
const day = (d, time) => `2026-12-${String(d).padStart(2, '0')} ${time}`;
// WeChat Pay, Alipay, a return to the wallet (no pay type), and a code of no known kind
const RECHARGE_TYPES = [191, 196, undefined, 195, 189, 197, 190, 198, 194, 192];
const RECHARGES = Array.from({ length: 14 }, (_, i) => {
  const type = RECHARGE_TYPES[i % RECHARGE_TYPES.length];
  return {
    serial: `CZ202612${String(1000 + i)}`,
    ...(type === undefined ? {} : { online_pay_type: type }),
    create_time: day(30 - 2 * i > 0 ? 30 - 2 * i : 1, '10:15:30'),
    money: i === 0 ? 1234.5 : 100 * (i + 1),
    give_money: i === 0 ? 50 : i % 4 === 3 ? '' : 0,
  };
});
const SPENDINGS = Array.from({ length: 13 }, (_, i) => ({
  order_code: `TV20261${String(2000 + i)}`,
  order_id: `O9${String(100 + i)}`,
  create_time: day(29 - 2 * i > 0 ? 29 - 2 * i : 1, '16:40:05'),
  money: i === 0 ? 1234.5 : 35.5 * (i + 1),
}));

const cents = (yuan) => Math.round(Number(yuan) * 100);

function now() {
  return serverTime();
}

function recordsPage(rows, request) {
  const n = Math.max(1, Number(request.param('page')) || 1);
  return ok({ rows: rows.slice((n - 1) * RECORDS_PAGE, n * RECORDS_PAGE), totalPage: Math.max(1, Math.ceil(rows.length / RECORDS_PAGE)) });
}

/**
 * The amount of a recharge order: a number or its decimal text, from 1 to below 9,999,999.99, with
 * at most two decimals; the remark at most 100 characters. Else the answer that refuses it.
 */
function rechargeOf(request) {
  const body = request.body && typeof request.body === 'object' ? request.body : {};
  const money = typeof body.money === 'number' ? String(body.money) : body.money;
  if (typeof money !== 'string' || !/^\d+(\.\d{1,2})?$/.test(money)) return { refused: fail('请输入正确的充值金额') };
  const amount = cents(money);
  if (amount < 100 || amount >= 999999999) return { refused: fail('充值金额须在1元到9999999.99元之间') };
  const mark = body.mark ?? '';
  if (typeof mark !== 'string' || mark.length > 100) return { refused: fail('备注不能超过100个字') };
  return { amount };
}

/** The demo has no payment app: a signed recharge order counts as paid at once. */
function recharged(own, amount, payType) {
  own.balance += amount;
  const n = own.nextRecharge++;
  own.recharges.unshift({ serial: `CZ2027${String(n).padStart(6, '0')}`, online_pay_type: payType, create_time: now(), money: yuan(amount), give_money: 0 });
  return n;
}
const yuan = (c) => c / 100;
const mustSignIn = () => fail('请先登录', {}, NOT_SIGNED_IN);

/** The customer's order named by the request, or an answer that refuses it. */
function orderOf(request, state, orderId = request.param('orderId')) {
  const customer = signedInCustomer(request, state);
  if (!customer) return { refused: mustSignIn() };
  const order = state.order.orders[String(orderId ?? '')];
  if (!order || order.custId !== customer.cust_id) return { refused: fail('订单不存在') };
  return { order, customer };
}

function markPaid(order) {
  order.paid = true;
  order.paidTimes += 1;
}

/** A text body, also when it came as a JSON text. */
function textBody(request) {
  return typeof request.body === 'string' ? request.body : '';
}

export const operations = {
  'GET /service/order/online-pay': (request, { own, state }) => {
    const { order, refused } = orderOf(request, state);
    if (refused) return refused;
    const share = Math.min(cents(request.param('balanceMoney') || 0), own.balance, order.settle);
    return ok(null, {
      order_code: order.code,
      settle_amount: yuan(order.settle),
      balanceMoney: yuan(share),
      money: yuan(own.balance),
      onlinePayMoney: yuan(order.settle - share),
      reason: '',
      onlinePayments: ['weixin', 'ali'],
      weixinAppId: 'wx-demo-app',
    });
  },

  'GET /service/order/payerInfo': (request, { own, state }) => {
    const { order, refused } = orderOf(request, state);
    if (refused) return refused;
    return ok(own.payers[order.id] ?? null);
  },

  'POST /service/order/savePayer': (request, { own, state }) => {
    const body = request.body && typeof request.body === 'object' ? request.body : {};
    const { order, customer, refused } = orderOf(request, state, body.order_id);
    if (refused) return refused;
    if (body.cust_id !== customer.cust_id) return fail('付款人信息与订单不符');
    const payerName = String(body.payer_name ?? '');
    if (payerName.length < 1 || payerName.length > 45) return fail('付款人姓名不能超过45个字符请修改');
    if (body.relationship !== 0 && body.relationship !== 1) return fail('请选择付款人与企业/诊所关系');
    own.payers[order.id] = { payer_name: payerName, relationship: body.relationship };
    return ok(null);
  },

  'GET /service/pay/weixinPay': (request, { state }) => {
    const { order, refused } = orderOf(request, state);
    if (refused) return refused;
    if (order.paid) return fail('订单已支付');
    markPaid(order);
    return ok({
      partnerid: '1900000109',
      prepayid: `wx${order.id}`,
      noncestr: '5K8264ILTKCH16CQ2502SI8ZNMTM67VS',
      timestamp: '1798761600',
      sign: 'C380BEC2BFD727A4B6845133519F3AD6',
    });
  },

  'GET /service/pay/ali': (request, { state }) => {
    const { order, refused } = orderOf(request, state);
    if (refused) return refused;
    if (order.paid) return fail('订单已支付');
    markPaid(order);
    const plan = request.param('hb_fq_num') ?? '';
    return ok(null, {
      body: `app_id=2021000000000000&biz_content=${encodeURIComponent(JSON.stringify({ out_trade_no: order.code, total_amount: yuan(order.settle), hb_fq_num: plan }))}&sign=demo`,
    });
  },

  'GET /service/order/getHuabeis': (request, { own }) => {
    const total = cents(request.param('payTotal'));
    if (!Number.isFinite(total) || total <= 0) return fail('不支持花呗分期');
    return ok(
      HUABEI.map(([n, fee]) => {
        const sellerPays = own.sellerPaysFee.includes(n);
        return {
          hb_fq_num: n,
          bj_fq_yuan: yuan(Math.round(total / n)),
          total_fq_yuan: yuan(Math.round((sellerPays ? total : total + (total * fee) / 1000) / n)),
          hb_fq_seller_percent: sellerPays ? 100 : 0,
        };
      }),
    );
  },

  'GET /service/pay/payStatus': (request, { state }) => {
    const { order, refused } = orderOf(request, state);
    if (refused) return refused;
    return ok(order.paid);
  },

  'GET /service/pay/success': (request, { state }) => {
    const { order, refused } = orderOf(request, state);
    if (refused) return refused;
    return ok(null, {
      isRepeatPay: order.paidTimes > 1,
      orderCode: order.code,
      orderTime: order.time,
      ...(order.payType === PAY_TYPE.TRANSFER ? { bank: BANK } : {}),
    });
  },

  'GET /service/pay/balancePay': (request, { own, state }) => {
    if (!signedInCustomer(request, state)) return mustSignIn();
    const { order } = orderOf(request, state);
    const settle = order?.settle ?? 0;
    const share = Math.min(own.balance, settle);
    return ok(null, {
      isPayPwd: own.isPayPwd,
      order_code: order?.code ?? '',
      settle_amount: yuan(settle),
      balance: yuan(own.balance),
      balanceMoney: yuan(share),
      surPlusBalance: yuan(own.balance - share),
      onlinePayMoney: yuan(settle - share),
    });
  },

  // The body is the pay password as a JSON text.
  'POST /service/member/paypwd/matchPayPwd': (request, { own, state }) => {
    if (!signedInCustomer(request, state)) return mustSignIn();
    return own.isPayPwd && textBody(request) === own.payPassword ? ok(null) : fail('支付密码错误');
  },

  // The body is the order id as a JSON text.
  'POST /service/pay/enoughBalancePay': (request, { own, state }) => {
    const { order, refused } = orderOf(request, state, textBody(request));
    if (refused) return refused;
    if (order.paid) return fail('订单已支付');
    if (own.balance < order.settle) return fail('余额不足');
    own.balance -= order.settle;
    markPaid(order);
    own.spendings.unshift({ order_code: order.code, order_id: order.id, create_time: now(), money: yuan(order.settle) });
    return ok(null);
  },

  'GET /service/member/wallet/balance': (request, { own, state }) => {
    if (!signedInCustomer(request, state)) return mustSignIn();
    return ok({ money: yuan(own.balance), status: 1, lock_money: 0 }, { noDiscount: own.noDiscount });
  },

  'GET /service/member/wallet/czRecords': (request, { own, state }) => {
    if (!signedInCustomer(request, state)) return mustSignIn();
    return recordsPage(own.recharges, request);
  },

  'GET /service/member/wallet/payRecords': (request, { own, state }) => {
    if (!signedInCustomer(request, state)) return mustSignIn();
    return recordsPage(own.spendings, request);
  },

  'POST /service/recharge/pay/ali': (request, { own, state }) => {
    if (!signedInCustomer(request, state)) return mustSignIn();
    const { amount, refused } = rechargeOf(request);
    if (refused) return refused;
    const n = recharged(own, amount, 196);
    return ok(null, {
      body: `app_id=2021000000000000&biz_content=${encodeURIComponent(JSON.stringify({ out_trade_no: `CZ${n}`, total_amount: yuan(amount) }))}&sign=demo`,
    });
  },

  'POST /service/recharge/pay/weixinPay': (request, { own, state }) => {
    if (!signedInCustomer(request, state)) return mustSignIn();
    const { amount, refused } = rechargeOf(request);
    if (refused) return refused;
    const n = recharged(own, amount, 191);
    return ok({
      partnerid: '1900000109',
      prepayid: `wxcz${n}`,
      noncestr: '7H3K9QZP2M4X6C8V1B5N0L2J4G6F8D0S',
      timestamp: '1798761600',
      sign: 'A1B2C3D4E5F60718293A4B5C6D7E8F90',
    });
  },

  'POST /service/cust/share/rule': (request, { state }) => {
    if (!signedInCustomer(request, state)) return mustSignIn();
    return ok({ ruleImg: `${IMG}share-rules.png` });
  },

  // The first share of an order earns its reward; a repeat earns nothing.
  'POST /service/cust/share/add': (request, { own, state }) => {
    const body = request.body && typeof request.body === 'object' ? request.body : {};
    const { order, refused } = orderOf(request, state, body.orderId);
    if (refused) return refused;
    const reward = { money: 5, voucherMoney: 10, product_name: '口镜手柄 不锈钢', product_id: '10009' };
    if (own.shared.includes(order.id)) return ok({ sharedAt: order.time }, reward);
    own.shared.push(order.id);
    return ok(null, reward);
  },
};
