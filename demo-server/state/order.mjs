// Checkout of the lane: the settlement of an order with the customer's choices, the commit, the
// vouchers and K-cards the checkout offers, and the orders committed so far (which the payment
// operations of pay.mjs read and pay). Amounts are worked in cents and answered in yuan.
import { fail, ok } from '../lib/envelope.mjs';
import { isSinglePurchase, singlePurchaseLines } from '../lib/purchase.mjs';
import { operations as addressOperations } from './address.mjs';
import { operations as cartOperations } from './cart.mjs';
import { seededOrders } from './order-list.mjs';
import { signedInCustomer } from './session.mjs';
import { serverTime } from '../lib/world.mjs';

export const name = 'order';

const IMG = 'http://localhost:3100/img/';
const NOT_SIGNED_IN = -1;

export const PAY_TYPE = { SUBMITTED: 210, ONLINE: 211, TRANSFER: 212 };

/** Payment methods, with the pay type a commit with them answers. */
export const PAYMENTS = [
  { id: '1', pay_name: '在线支付', payType: PAY_TYPE.ONLINE },
  { id: '2', pay_name: '公司转账', payType: PAY_TYPE.TRANSFER },
  { id: '3', pay_name: '货到付款', payType: PAY_TYPE.SUBMITTED },
];

const DELIVERIES = [
  { id: '11', delivery_name: '快递配送' },
  { id: '12', delivery_name: '上门自提' },
];
const PICK_UP = '12';
const POSTAGE = 1000;
const FREE_POST_FLOOR = 9900;
const COD_FEE = 500;

export const BANK = { name: 'Tevro医疗科技（上海）有限公司', bank_code: '3100 6672 1018 1500 12345', bank_name: '交通银行上海张江支行' };

const INVOICE_TYPE_NAMES = { 180: '增值税普通发票', 181: '增值税电子发票', 182: '增值税专用发票' };

/** The customer's addresses, with their region names, from the lane's address book. */
async function addressesOf(request, ctx) {
  const answer = await addressOperations['GET /service/member/address/list'](request, { ...ctx, own: ctx.state.address });
  return answer.success ? answer.attrs.address : [];
}

/** The invoice title of an id, as the settlement names it, from the lane's invoice titles. */
function invoiceOf(request, ctx, id) {
  const customer = signedInCustomer(request, ctx.state);
  const titles = ctx.state.invoice.byCust[customer?.cust_id ?? ''];
  if (!titles || !id) return undefined;
  const special = titles.special.find((t) => String(t.id) === id);
  if (special) return { invoice_title: '', company_name: special.company_name, invoice_type_name: INVOICE_TYPE_NAMES[182] };
  const ordinary = titles.ordinary.find((t) => String(t.id) === id);
  if (!ordinary) return undefined;
  return { invoice_title: ordinary.invoice_title, company_name: '', invoice_type_name: INVOICE_TYPE_NAMES[ordinary.invoice_type] ?? '' };
}

/** The invoice as the order view names it, from the lane's invoice title of that id. */
function orderInvoiceOf(request, ctx, id) {
  const customer = signedInCustomer(request, ctx.state);
  const titles = ctx.state.invoice.byCust[customer?.cust_id ?? ''];
  if (!titles || !id) return undefined;
  const special = titles.special.find((t) => String(t.id) === id);
  if (special) {
    const { company_name, identification, reg_addr, reg_tel, bank, account } = special;
    return { invoice_type: 182, tax: { company_name, identification, reg_addr, reg_tel, bank, account } };
  }
  const ordinary = titles.ordinary.find((t) => String(t.id) === id);
  if (!ordinary) return undefined;
  const { invoice_type, invoice_title, tax_code, invoice_content, invoice_email } = ordinary;
  return { invoice_type, invoice_title, tax_code, invoice_content, invoice_email };
}

/** The receiver of an address of the address book, as the order keeps it. */
function receiverOf(a) {
  return {
    receive_name: String(a.real_name ?? ''),
    receive_phone: String(a.phone ?? ''),
    receive_addr: `${a.province_name ?? ''}${a.city_name ?? ''}${a.area_name ?? ''}${a.detail ?? ''}`,
  };
}

/**
 * What each unit of each line was paid: its price less its share of the order's deductions,
 * shared by the lines' worth, in cents (the last line takes what rounding leaves).
 */
export function paidPerUnit(lines, deduction) {
  const worth = lines.map((l) => cents(l.price) * l.num);
  const total = worth.reduce((a, b) => a + b, 0);
  let left = Math.min(deduction, total);
  return lines.map((l, i) => {
    const share = i === lines.length - 1 ? left : total === 0 ? 0 : Math.round((deduction * worth[i]) / total);
    left -= share;
    return yuan(Math.round((worth[i] - Math.min(share, worth[i])) / l.num));
  });
}

/** Gifts of the lane's gift activity: from 300 yuan of goods, gifts worth up to 60 yuan. */
const GIFT_FLOOR = 30000;
const GIFT_MAX = 6000;
const GIFTS = [
  { saleId: '6601a1f2c3d4e5f6a7b8c901', sale_name: '口镜手柄 不锈钢', small_pic: `${IMG}product-mirror.png`, sale_price: 1500, is_default: true, default_num: 1 },
  { saleId: '6601a1f2c3d4e5f6a7b8c902', sale_name: '一次性吸唾管 100支/包', small_pic: `${IMG}product-cotton.png`, sale_price: 2500, is_default: false, default_num: 0 },
  { saleId: '6601a1f2c3d4e5f6a7b8c903', sale_name: '抛光杯 杯状 20个/盒', small_pic: `${IMG}product-burs.png`, sale_price: 3000, is_default: false, default_num: 0 },
];

const voucher = (id, type, money, full, fields = {}) => ({
  id,
  begin_time: '',
  expire_time: fields.expire_time ?? '',
  sorts: fields.sorts ?? '',
  brands: fields.brands ?? '',
  rule: {
    voucher_rule_type: type,
    only_part_sort: type === 1041 ? 1 : 0,
    only_part_brand: type === 1042 ? 1 : 0,
    full_money: full,
    contain_delivery: fields.contain_delivery ?? 0,
  },
  voucher: { money, voucher_code: `YHQ${id}`, begin_time: '2026-12-01 00:00:00', expire_time: '2027-03-31 23:59:59' },
});

/** The demo customer's vouchers usable on an order, in the server's order. */
export const VOUCHERS = [
  voucher('V-501', 1040, 10, 50, { contain_delivery: 1 }),
  voucher('V-502', 1040, 20, 90),
  voucher('V-503', 1041, 15, 80, { sorts: '充填材料' }),
  voucher('V-504', 1041, 8, 30, { sorts: '充填材料' }),
  voucher('V-505', 1041, 5, 30, { sorts: '防护用品' }),
  voucher('V-506', 1042, 12, 60, { brands: '3M' }),
];

/** Activation codes of K-cards: the first one is usable on orders, the second is not. */
const KCARD_CODES = {
  KC2027A: { usable: true, money: 30, full: 50 },
  KC2027B: { usable: false, money: 50, full: 1000 },
};
const KCARDS_HELD = [{ id: 'K-701', code: 'KC2026X', money: 25, full: 60, active_time: '2026-11-11 10:20:30' }];

export function create() {
  // kcards: the customer's K-cards; orders by id; lastOrderId: the latest commit;
  // purchases: the sale and quantity each customer's last settle named
  return {
    kcards: KCARDS_HELD.map((k) => ({ ...k })),
    purchases: {},
    orders: seededOrders(),
    nextOrder: 1,
    lastOrderId: '',
  };
}

const cents = (yuan) => Math.round(Number(yuan) * 100);
const yuan = (c) => c / 100;
const flag = (value) => value === '1' || value === 1 || value === 'true';
const mustSignIn = () => fail('请先登录', {}, NOT_SIGNED_IN);

function kcardRow(k) {
  return {
    ...voucher(k.id, 1040, k.money, k.full),
    kcard_code: k.code,
    active_time: k.active_time,
  };
}

/**
 * The order's lines: the one line of a buy-now, group or flash purchase, else the selected cart
 * lines. The commit names no sale: it takes the one the customer's last settle named.
 */
export async function orderLines(request, ctx) {
  if (isSinglePurchase(request)) return { lines: await singlePurchaseLines(request, ctx), fullReduction: 0 };
  const list = await cartOperations['GET /service/common/cart/list'](request, { ...ctx, own: ctx.state.cart });
  return {
    lines: list.content.selectedProducts,
    fullReduction: cents(list.attrs.discountTotalMoney ?? 0),
  };
}

function ids(text) {
  return String(text ?? '').split(',').filter(Boolean);
}

/** The settlement of an order: `attrs` of the settle answer, and the order the commit makes of it. */
export async function settle(request, ctx) {
  const { own } = ctx;
  const { lines, fullReduction } = await orderLines(request, ctx);
  const goods = lines.reduce((sum, l) => sum + cents(l.price) * l.num, 0);
  const receiveId = request.param('receiveId');
  const addresses = await addressesOf(request, ctx);
  const address = addresses.find((a) => String(a.id) === receiveId) ?? addresses.find((a) => Number(a.is_default) === 1);
  const payment = PAYMENTS.find((p) => p.id === request.param('payId')) ?? PAYMENTS[0];
  const delivery = DELIVERIES.find((d) => d.id === request.param('deliveryId')) ?? DELIVERIES[0];
  const special = flag(request.param('isTuan')) || flag(request.param('isFlash'));

  const postage = delivery.id === PICK_UP ? 0 : POSTAGE;
  const freePost = postage > 0 && goods >= FREE_POST_FLOOR;
  const usableVouchers = special ? [] : VOUCHERS.filter((v) => goods >= cents(v.rule.full_money));
  const usableKcards = special ? [] : own.kcards.filter((k) => goods >= cents(k.full));
  const chosenV = usableVouchers.filter((v) => ids(request.param('vouchers')).includes(v.id));
  const chosenK = usableKcards.filter((k) => ids(request.param('kcards')).includes(k.id));
  const voucherMoney = chosenV.reduce((sum, v) => sum + cents(v.voucher.money), 0);
  const kcardMoney = chosenK.reduce((sum, k) => sum + cents(k.money), 0);
  const cod = payment.payType === PAY_TYPE.SUBMITTED ? COD_FEE : 0;
  const reduce = freePost ? postage : 0;
  const frMoney = special ? 0 : fullReduction;
  const payMoney = Math.max(0, goods + postage - reduce + cod - voucherMoney - kcardMoney - frMoney);
  const invoice = invoiceOf(request, ctx, request.param('invoiceId'));

  return {
    defaultAddr: address,
    cart: {
      selectedProducts: lines,
      selectedTotalMoney: yuan(goods),
      hasOutStock: lines.some((l) => l.num > l.stock),
    },
    payments: PAYMENTS.map(({ id, pay_name }) => ({ id, pay_name })),
    payId: payment.id,
    deliverys: DELIVERIES,
    deliveryId: delivery.id,
    vouchers: usableVouchers,
    kcards: usableKcards.map(kcardRow),
    ...(invoice ? { invoice } : {}),
    totalMoney: yuan(goods),
    freePost,
    free_post_floor: yuan(FREE_POST_FLOOR),
    theoryPostFee: yuan(postage),
    reduceDeliveryFee: yuan(reduce),
    codServiceFee: yuan(cod),
    voucherMoney: yuan(voucherMoney),
    kcardMoney: yuan(kcardMoney),
    frMoney: yuan(frMoney),
    appOrderDiscount: 0,
    payMoney: yuan(payMoney),
    ...(special || lines.length === 0
      ? {}
      : {
          gives: GIFTS.map((g) => ({ ...g, sale_price: yuan(g.sale_price), balance_money: yuan(Math.max(0, GIFT_FLOOR - goods)) })),
          giveMaxMoney: yuan(GIFT_MAX),
          maxMoney: yuan(GIFT_FLOOR),
        }),
    bank: BANK,
    payType: payment.payType,
    noEnjoyAnyDiscount: special,
    stock_area_name: '上海中心仓',
  };
}

/**
 * The gifts of a choice text "saleId,count|…", or undefined when it names gifts not offered.
 * Before the activity's floor is reached no gift goes with the order, preset ones included.
 */
function giftsOf(text, reached) {
  const chosen = [];
  if (!reached) return chosen;
  for (const item of String(text ?? '').split('|').filter(Boolean)) {
    const [saleId, count] = item.split(',');
    const gift = GIFTS.find((g) => g.saleId === saleId);
    const num = Number(count);
    if (!gift || !Number.isInteger(num) || num < 1) return undefined;
    chosen.push({ gift, num });
  }
  return chosen;
}

function now() {
  return serverTime();
}

export const operations = {
  'GET /service/order/settle': async (request, ctx) => {
    if (!signedInCustomer(request, ctx.state)) return mustSignIn();
    const attrs = await settle(request, ctx);
    if (attrs.cart.selectedProducts.length === 0) return fail('请选择要结算的商品');
    return ok(null, attrs);
  },

  'GET /service/order/creditExchange': (request) => {
    const money = cents(request.param('settleMoney'));
    if (!Number.isFinite(money)) return fail('参数错误');
    return ok(null, { integralNum: Math.floor(money / 100), cashNum: yuan(Math.floor(money / 100)) });
  },

  // The commit settles once more with its own choices; the cart lines of the order leave the cart.
  'POST /service/order/commitOrder': async (request, ctx) => {
    const { own, state } = ctx;
    const customer = signedInCustomer(request, state);
    if (!customer) return mustSignIn();
    if (!(await addressesOf(request, ctx)).some((a) => String(a.id) === request.param('receiveId'))) return fail('请设置收货地址');
    if (!PAYMENTS.some((p) => p.id === request.param('payId'))) return fail('请选择支付方式');
    if (!DELIVERIES.some((d) => d.id === request.param('deliveryId'))) return fail('请选择配送方式');
    if (String(request.param('orderMsg') ?? '').length > 50) return fail('订单留言不能超过50个字符');
    const attrs = await settle(request, ctx);
    const { selectedProducts } = attrs.cart;
    if (selectedProducts.length === 0) return fail('请选择要结算的商品');
    const gifts = giftsOf(request.param('giftId'), cents(attrs.totalMoney) >= GIFT_FLOOR);
    if (!gifts) return fail('赠品已送完或不满足活动条件');
    const giftCents = gifts.reduce((sum, g) => sum + g.gift.sale_price * g.num, 0);
    if (giftCents > GIFT_MAX) return fail(`礼物金额不可大于${yuan(GIFT_MAX)}`);

    const id = `O${String(own.nextOrder).padStart(6, '0')}`;
    const address = (await addressesOf(request, ctx)).find((a) => String(a.id) === request.param('receiveId'));
    const payment = PAYMENTS.find((p) => p.id === request.param('payId'));
    const delivery = DELIVERIES.find((d) => d.id === request.param('deliveryId'));
    const deduction = cents(attrs.voucherMoney) + cents(attrs.kcardMoney) + cents(attrs.frMoney);
    const paid = paidPerUnit(selectedProducts, deduction);
    const invoice = orderInvoiceOf(request, ctx, request.param('invoiceId'));
    own.orders[id] = {
      id,
      code: `TV2027${String(100000 + own.nextOrder)}`,
      custId: customer.cust_id,
      time: now(),
      payType: attrs.payType,
      settle: cents(attrs.payMoney),
      paid: false,
      paidTimes: 0,
      query: request.query,
      lines: selectedProducts.map((l) => ({ saleId: l.saleId, num: l.num, price: l.price })),
      gifts: gifts.map((g) => ({ saleId: g.gift.saleId, num: g.num })),
      // what the order view shows beside the goods, as this settle worked it out
      details: {
        delivery: cents(attrs.theoryPostFee),
        reduce_delivery: attrs.reduceDeliveryFee,
        cod_service_amount: attrs.codServiceFee,
        voucher_money: attrs.voucherMoney,
        kcard_money: attrs.kcardMoney,
        fr_money: attrs.frMoney,
        receiver: receiverOf(address),
        pay_name: payment.pay_name,
        delivery_name: delivery.delivery_name,
        need_cert: flag(request.param('needCert')) ? 1 : 0,
        need_product_cert: flag(request.param('needProductCert')) ? 1 : 0,
        order_msg: String(request.param('orderMsg') ?? ''),
        ...(invoice ? { invoice } : {}),
        average: Object.fromEntries(selectedProducts.map((l, i) => [l.saleId, paid[i]])),
      },
    };
    own.nextOrder += 1;
    own.lastOrderId = id;
    if (request.param('buyNow') !== '1' && request.param('isTuan') !== '1' && request.param('isFlash') !== '1') {
      state.cart.lines = state.cart.lines.filter((l) => !l.selected);
      state.cart.count = state.cart.lines.reduce((sum, l) => sum + l.num, 0);
    }
    return ok(null, { orderId: id, payType: attrs.payType });
  },

  'GET /service/coupons/getVouchers': async (request, ctx) => {
    if (!signedInCustomer(request, ctx.state)) return mustSignIn();
    const { lines } = await orderLines(request, ctx);
    const goods = lines.reduce((sum, l) => sum + cents(l.price) * l.num, 0);
    const usable = VOUCHERS.filter((v) => goods >= cents(v.rule.full_money));
    const rows = request.param('isAble') === 'false' ? VOUCHERS.filter((v) => !usable.includes(v)) : usable;
    return page(rows, request);
  },

  'GET /service/coupons/getKcards': async (request, ctx) => {
    if (!signedInCustomer(request, ctx.state)) return mustSignIn();
    const { lines } = await orderLines(request, ctx);
    const goods = lines.reduce((sum, l) => sum + cents(l.price) * l.num, 0);
    const usable = ctx.own.kcards.filter((k) => goods >= cents(k.full));
    const rows = request.param('isAble') === 'false' ? ctx.own.kcards.filter((k) => !usable.includes(k)) : usable;
    return page(rows.map(kcardRow), request);
  },

  // The body is the activation code as a JSON text.
  'POST /service/coupons/activeKcards': (request, { own, state }) => {
    if (!signedInCustomer(request, state)) return mustSignIn();
    const code = typeof request.body === 'string' ? request.body : '';
    const card = KCARD_CODES[code];
    if (!card) return fail('激活码不存在');
    if (own.kcards.some((k) => k.code === code)) return fail('该K卡已激活');
    own.kcards.push({ id: `K-${700 + own.kcards.length + 1}`, code, money: card.money, full: card.full, active_time: now() });
    return ok(null, card.usable ? { kcardCode: code } : {});
  },
};

/** Five rows a page. */
const PAGE_SIZE = 5;

function page(rows, request) {
  const n = Math.max(1, Number(request.param('page')) || 1);
  return ok({
    vouchers: rows.slice((n - 1) * PAGE_SIZE, n * PAGE_SIZE),
    totalPage: Math.max(1, Math.ceil(rows.length / PAGE_SIZE)),
    total: rows.length,
  });
}

export const controls = {
  /** The orders committed in the lane. */
  'GET /__demo/orders': (_request, { own }) => ({ orders: own.orders, lastOrderId: own.lastOrderId }),
};
