// The cart of the lane: its lines (single lines and suites), their ticks and quantities, and the
// full-reduction offers of the selection. Sales come from the one catalogue (lib/catalogue.mjs). `count` is the item count the unread-count answer reports;
// every cart operation keeps it equal to the items in the cart.
import { randomBytes } from 'node:crypto';

import { productCases } from '../lib/catalogue.mjs';
import { fail, ok } from '../lib/envelope.mjs';
import { isSinglePurchase, singlePurchaseCart } from '../lib/purchase.mjs';
import { signedInCustomer } from './session.mjs';

export const name = 'cart';

const NOT_SIGNED_IN = -1;

/** What the cart says of some sales beyond their product record. */
const CART_NOTES = {
  20009: { free_delivery: 0, has_gift: 1, gift_desc: '赠送口镜手柄1支' },
  20010: {
    has_gift: 1,
    gift_desc:
      '每桶赠送同款湿巾补充装20片，另赠一次性橡胶手套一副（M号），赠品随主商品发出，数量有限送完即止',
  },
};

/** Unit prices in cents that depend on the quantity: gloves sell at the clinic price from 10 boxes. */
const CLINIC_PRICE = { 20003: { from: 10, cents: 3290, note: '满10盒享诊所价' } };

/** Offers: whole shop, and one brand; each tier [threshold, reduction] in cents. */
const OFFERS = [
  {
    full_discount_type: 1300,
    brand_name: '',
    tiers: [
      [20000, 2000],
      [50000, 6000],
    ],
  },
  { full_discount_type: 1301, brand_name: '3M', tiers: [[30000, 3000]] },
];

/** The lines of a fresh lane: two items, as the tab badge of a returning customer shows. */
const START = [
  { saleId: '20001', num: 1, selected: true },
  { saleId: '20003', num: 1, selected: false },
];

/** A fuller cart for browser tests and a look at the page: a suite, offers, stock states. */
export const SHOWCASE = [
  { saleId: '20004', num: 1, selected: true, suite: '种植基础套装', suite_id: 'S-301' },
  { saleId: '20006', num: 1, selected: true, suite: '种植基础套装', suite_id: 'S-301' },
  { saleId: '20001', num: 2, selected: true },
  { saleId: '20009', num: 3, selected: true },
  { saleId: '20010', num: 1, selected: false },
  { saleId: '20012', num: 2, selected: false },
  { saleId: '20003', num: 80, selected: false },
  { saleId: '20013', num: 1, selected: false },
];

function linesOf(list) {
  return list.map((l, i) => ({
    productCartId: `c${i + 1}`,
    saleId: String(l.saleId),
    num: l.num,
    selected: Boolean(l.selected),
    suite: l.suite ?? '',
    suite_id: l.suite_id ?? '',
  }));
}

export function create() {
  return { count: 2, lines: linesOf(START), nextId: START.length + 1 };
}

async function sales() {
  const all = {};
  for (const [saleId, answer] of Object.entries(await productCases())) {
    const p = answer.content;
    all[saleId] = { ...p, pic: p.pics?.[0]?.middelPic ?? '', ...CART_NOTES[saleId] };
  }
  return all;
}

const cents = (yuan) => Math.round(Number(yuan) * 100);
const yuan = (c) => c / 100;

function unitCents(sale, num) {
  const clinic = CLINIC_PRICE[sale.sale_id];
  return clinic && num >= clinic.from ? clinic.cents : cents(sale.sale_price);
}

function record(line, sale) {
  return {
    productCartId: line.productCartId,
    saleId: line.saleId,
    saleName: sale?.sale_name ?? `商品${line.saleId}`,
    pic: sale?.pic ?? '',
    price: sale ? yuan(unitCents(sale, line.num)) : 0,
    num: line.num,
    stock: sale?.stock ?? 0,
    buy_nostock: sale?.buy_nostock ?? 0,
    purchase_cycle: sale?.purchase_cycle ?? 0,
    putawayStatus: sale?.putaway_status ?? 75,
    limit_num: sale?.limit_num ?? 0,
    selected: line.selected,
    suite_id: line.suite_id,
    free_delivery: sale?.free_delivery ?? 1,
    has_gift: sale?.has_gift ?? 0,
    gift_desc: sale?.gift_desc ?? '',
    preferentialInfo: CLINIC_PRICE[line.saleId]?.note ?? '',
    fixed_areas: [],
    isFixed_area: 0,
    brand_name: sale?.brand_name ?? '',
  };
}

function offersOf(selected) {
  const discounts = [];
  for (const offer of OFFERS) {
    const inScope = selected.filter(
      (l) => offer.full_discount_type === 1300 || l.brand_name === offer.brand_name,
    );
    const amount = inScope.reduce((sum, l) => sum + cents(l.price) * l.num, 0);
    if (amount === 0) continue;
    const reached = offer.tiers.filter(([at]) => amount >= at).pop();
    const next = offer.tiers.find(([at]) => amount < at);
    discounts.push({
      full_discount_type: offer.full_discount_type,
      brand_name: offer.brand_name,
      full_money: yuan(reached?.[0] ?? 0),
      discount_money: yuan(reached?.[1] ?? 0),
      nextFullMoney: yuan(next?.[0] ?? 0),
      nextNeed: yuan(next ? next[0] - amount : 0),
      nextDiscountMoney: yuan(next?.[1] ?? 0),
    });
  }
  const discountTotalMoney = yuan(discounts.reduce((sum, d) => sum + cents(d.discount_money), 0));
  return { discounts, discountTotalMoney };
}

/** The cart answer's content, with `count` brought up to date. */
async function snapshot(own) {
  const all = await sales();
  const products = own.lines.map((l) => record(l, all[l.saleId]));
  const allGroupProducts = {};
  for (const line of products) {
    const key = own.lines.find((l) => l.productCartId === line.productCartId).suite;
    if (key) (allGroupProducts[key] ??= []).push(line);
  }
  const singles = products.filter((_, i) => !own.lines[i].suite);
  if (singles.length) allGroupProducts[''] = singles;
  const selectedProducts = products.filter((l) => l.selected);
  own.count = products.reduce((sum, l) => sum + l.num, 0);
  return {
    content: {
      allGroupProducts,
      products,
      selectedProducts,
      selectedTotalMoney: yuan(
        selectedProducts.reduce((sum, l) => sum + cents(l.price) * l.num, 0),
      ),
      selectedTotalNum: selectedProducts.reduce((sum, l) => sum + l.num, 0),
      totalNum: own.count,
    },
    offers: offersOf(selectedProducts),
  };
}

function wholeNumber(value) {
  const n = Number(value);
  return Number.isInteger(n) && n >= 1 ? n : undefined;
}

function idList(body) {
  return Array.isArray(body) ? body.map(String) : [];
}

export const operations = {
  // Adds the lines' quantities, to a line of the same sale if there is one; a line that is not
  // {saleId, whole num >= 1} is refused.
  'POST /service/common/cart/addCartList2': async (request, { own }) => {
    const items = Array.isArray(request.body) ? request.body : null;
    const valid =
      items?.length && items.every((l) => l && l.saleId && Number.isInteger(l.num) && l.num >= 1);
    if (!valid) return fail('参数错误');
    let added = 0;
    for (const item of items) {
      const line = own.lines.find((l) => l.saleId === String(item.saleId) && !l.suite);
      if (line) line.num += item.num;
      else
        own.lines.push({
          productCartId: `c${own.nextId++}`,
          saleId: String(item.saleId),
          num: item.num,
          selected: true,
          suite: '',
          suite_id: '',
        });
      added += item.num;
    }
    const { content } = await snapshot(own);
    return ok({ totalNum: content.totalNum }, { cartNum: added });
  },

  'GET /service/common/cart/list': async (request, ctx) => {
    // A buy-now, group or flash checkout lists its own one line as the selection.
    if (isSinglePurchase(request)) return singlePurchaseCart(request, ctx);
    const { own, state } = ctx;
    const { content, offers } = await snapshot(own);
    const sent = request.param('lastTokenId');
    // The server hands out a cart token once; a client that sends it back gets none.
    content.lastTokenId = !sent || sent === 'null' ? `ct${randomBytes(6).toString('hex')}` : '';
    return ok(content, { loginStatus: Boolean(signedInCustomer(request, state)), ...offers });
  },

  'GET /service/common/cart/loadCartNum': async (_request, { own }) =>
    ok((await snapshot(own)).content.totalNum),

  'GET /service/common/cart/fullDiscInfo': async (_request, { own }) => {
    const { offers } = await snapshot(own);
    return ok(offers.discounts, { discountTotalMoney: offers.discountTotalMoney });
  },

  'PUT /service/common/cart/select': async (request, { own }) => {
    const ids = idList(request.body);
    const lines = own.lines.filter((l) => ids.includes(l.productCartId));
    if (!lines.length) return fail('请选择商品');
    for (const line of lines) line.selected = request.param('isSelect') === 'true';
    return ok((await snapshot(own)).content);
  },

  'PUT /service/common/cart/changeCart': async (request, { own }) => {
    const body = request.body && typeof request.body === 'object' ? request.body : {};
    const line = own.lines.find((l) => l.productCartId === String(body.productCartId ?? ''));
    if (!line) return fail('购物车中没有该商品');
    const num = wholeNumber(body.num);
    if (num === undefined) return fail('请输入正确的购买数量');
    const limit = (await sales())[line.saleId]?.limit_num ?? 0;
    if (limit && num > limit) return fail(`该商品限购${limit}件`);
    const suite = request.param('isSuite') === 'true' && line.suite;
    for (const l of suite ? own.lines.filter((x) => x.suite === suite) : [line]) l.num = num;
    return ok((await snapshot(own)).content);
  },

  'DELETE /service/common/cart/removeCart': async (request, { own }) => {
    const ids = idList(request.body);
    if (!own.lines.some((l) => ids.includes(l.productCartId))) return fail('商品已不在购物车中');
    own.lines = own.lines.filter((l) => !ids.includes(l.productCartId));
    return ok((await snapshot(own)).content);
  },

  // The lines leave the cart and their products join the customer's favourites.
  'POST /service/member/myfavor/fromCart/add': async (request, { own, state }) => {
    const customer = signedInCustomer(request, state);
    if (!customer) return fail('请先登录', {}, NOT_SIGNED_IN);
    const ids = idList(request.body);
    const moved = own.lines.filter((l) => ids.includes(l.productCartId));
    if (!moved.length) return fail('请选择商品');
    const all = await sales();
    const favourites = (state.product.favourites[customer.cust_id] ??= {});
    for (const line of moved) {
      const productId = all[line.saleId]?.product_id;
      if (productId) favourites[productId] ??= `fav-${state.product.nextId++}`;
    }
    own.lines = own.lines.filter((l) => !ids.includes(l.productCartId));
    await snapshot(own);
    return ok(null);
  },
};

export const controls = {
  /** Puts lines in the cart: {lines: [{saleId, num, selected?, suite?, suite_id?}]}, or {showcase: true}. */
  'POST /__demo/cart': async (request, { own }) => {
    const list = request.body?.showcase ? SHOWCASE : request.body?.lines;
    if (!Array.isArray(list)) throw new Error('send {lines: [...]} or {showcase: true}');
    own.lines = linesOf(list);
    own.nextId = list.length + 1;
    return (await snapshot(own)).content;
  },
};
