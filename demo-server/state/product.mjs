// The product page's server: the product record (by sale, or the first sale of a product) with
// the customer's favourite, reminder and cart count in it, favourites, arrival reminders,
// questions and the check before an order.
import { readFile } from 'node:fs/promises';

import { fail, ok } from '../lib/envelope.mjs';
import { signedInCustomer } from './session.mjs';

export const name = 'product';

const PRODUCTS = new URL('../fixtures/common/product.json', import.meta.url);
const NOT_SIGNED_IN = -1;
const QUESTION_PAGE = 5;
/** From this quantity the resin sells at the clinic price. */
const CLINIC_QUANTITY = 10;

export function create() {
  // favourites[custId][productId] = attentionId; reminders[custId][saleId] = quantity
  return { favourites: {}, reminders: {}, questions: {}, nextId: 1 };
}

async function productCases() {
  return JSON.parse(await readFile(PRODUCTS, 'utf8')).cases;
}

/** The sale asked for: by sale id, else the first sale of the product id. */
function pickSale(cases, saleId, productId) {
  if (saleId) return cases[saleId];
  return Object.values(cases).find((answer) => answer.content?.product_id === productId);
}

function wholeNumber(value) {
  const n = Number(value);
  return Number.isInteger(n) && n >= 1 ? n : undefined;
}

function mustSignIn() {
  return fail('请先登录', {}, NOT_SIGNED_IN);
}

function bodyOf(request) {
  if (typeof request.body === 'string') {
    try {
      return JSON.parse(request.body);
    } catch {
      return undefined;
    }
  }
  return request.body;
}

export const operations = {
  'GET /service/common/product': async (request, { own, state }) => {
    const answer = pickSale(await productCases(), request.param('saleId'), request.param('productId'));
    if (!answer) return fail('该商品不存在或已下架');
    const product = answer.content;
    const num = wholeNumber(request.param('productNum')) ?? 1;
    if (product.product_id === '10001' && num >= CLINIC_QUANTITY) {
      product.show_price = `¥${(product.sale_price * 0.95).toFixed(2)}`;
    }
    const customer = signedInCustomer(request, state);
    if (customer) {
      const attentionId = own.favourites[customer.cust_id]?.[product.product_id];
      answer.attrs = { ...answer.attrs, faviStatus: Boolean(attentionId), attentionId: attentionId ?? '' };
      product.subscribe = own.reminders[customer.cust_id]?.[product.sale_id] !== undefined;
      product.cartProductNum = state.cart.count;
    }
    return answer;
  },

  'POST /service/member/myfavor/addToAttention': (request, { own, state }) => {
    const customer = signedInCustomer(request, state);
    if (!customer) return mustSignIn();
    const productId = request.param('productId');
    if (!productId) return fail('参数错误');
    const mine = (own.favourites[customer.cust_id] ??= {});
    mine[productId] ??= `fav-${own.nextId++}`;
    return ok(null);
  },

  'POST /service/member/myfavor/cancelAtten': (request, { own, state }) => {
    const customer = signedInCustomer(request, state);
    if (!customer) return mustSignIn();
    const mine = own.favourites[customer.cust_id] ?? {};
    const entry = Object.entries(mine).find(([, id]) => id === request.param('attentionId'));
    if (!entry) return fail('该收藏不存在');
    delete mine[entry[0]];
    return ok(null);
  },

  'POST /service/subscribe/productArrive': (request, { own, state }) => {
    const customer = signedInCustomer(request, state);
    if (!customer) return mustSignIn();
    const body = bodyOf(request);
    if (!body?.sale_id) return fail('参数错误');
    const mine = (own.reminders[customer.cust_id] ??= {});
    if (body.isCancel === true) {
      delete mine[body.sale_id];
      return ok(null);
    }
    const num = wholeNumber(body.product_num);
    if (num === undefined) return fail('请输入正确的数量');
    mine[body.sale_id] = num;
    return ok(null);
  },

  'GET /service/question/list': async (request, { own, fixture }) => {
    const productId = request.param('product_id') ?? '';
    const base = (await fixture())?.content ?? [];
    const rows = [...(own.questions[productId] ?? []), ...base];
    const page = wholeNumber(request.param('page')) ?? 1;
    const totalPage = Math.ceil(rows.length / QUESTION_PAGE);
    const content = rows.slice((page - 1) * QUESTION_PAGE, page * QUESTION_PAGE);
    return { ...ok(content), totalPage, totalSize: rows.length };
  },

  'POST /service/question/add': (request, { own, state }) => {
    const customer = signedInCustomer(request, state);
    if (!customer) return mustSignIn();
    const body = bodyOf(request) ?? {};
    const content = String(body.content ?? '');
    if (!body.product_id || content.length < 4) return fail('咨询内容不能少于4个字');
    const now = new Date(Date.now() + 8 * 3600_000).toISOString();
    (own.questions[body.product_id] ??= []).unshift({
      question_content: content,
      cust_name: `${customer.username.slice(0, 1)}**`,
      questionTime: `${now.slice(0, 10)} ${now.slice(11, 16)}`,
      answer_content: '',
    });
    return ok(null);
  },

  'GET /service/order/checkBeforeOrder': async (request, { state }) => {
    if (!signedInCustomer(request, state)) return mustSignIn();
    const num = wholeNumber(request.param('productNum'));
    if (num === undefined) return fail('请输入正确的购买数量');
    const sale = (await productCases())[request.param('saleId')]?.content;
    if (!sale) return fail('该商品不存在或已下架');
    if (sale.putaway_status === 76) return fail('该商品已下架');
    if (sale.buy_nostock === 0 && num > sale.stock) return fail('库存不足');
    return ok(null);
  },
};
