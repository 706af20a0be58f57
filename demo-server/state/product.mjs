// The product page's server: the product record (by sale, or the first sale of a product) with
// the customer's favourite, reminder and cart count in it (opening it adds to the history),
// favourites, arrival reminders, questions and the check before an order. The sales themselves
// are the demo's one catalogue (lib/catalogue.mjs).
import { pickSale, productCases, serverTime } from '../lib/catalogue.mjs';
import { fail, ok } from '../lib/envelope.mjs';
import { DEMO_CUSTOMER, signedInCustomer } from './session.mjs';
import { recordView } from './watchlists.mjs';

export const name = 'product';

const NOT_SIGNED_IN = -1;
const QUESTION_PAGE = 5;
/** From this quantity the resin sells at the clinic price. */
const CLINIC_QUANTITY = 10;

/**
 * The demo customer's favourites (product ids) and arrival reminders (sale id, quantity, whether
 * the notice went out: 0 not yet, 1 sent, 2 withdrawn), newest first: two pages of each. 10013
 * is off the shelf, so its favourite lists as no longer on sale.
 */
// prettier-ignore
const SEED_FAVOURITES = ['10002', '10013', '10005', '10009', '10010', '10021', '10022', '13003', '13005', '13006', '13008', '13009', '13011'];
// prettier-ignore
const SEED_REMINDERS = [
  ['30004', 2, 0], ['30007', 1, 0], ['30010', 5, 1], ['30017', 2, 2], ['30021', 10, 0], ['30005', 3, 1],
  ['30006', 1, 0], ['30009', 2, 1], ['30012', 4, 0], ['30014', 1, 2], ['30016', 2, 0], ['30018', 6, 1], ['30020', 20, 0],
];
const SEED_DAY = Date.UTC(2026, 11, 20, 2, 0, 0);

export function create() {
  // favourites[custId][productId] = attentionId; reminders[custId][saleId] = { id, num,
  // push_status, create_time }; the number in the ids runs up, so the newest has the highest
  const favourites = {};
  const reminders = {};
  let nextId = 1;
  for (const productId of [...SEED_FAVOURITES].reverse()) {
    (favourites[DEMO_CUSTOMER.cust_id] ??= {})[productId] = `fav-${nextId++}`;
  }
  [...SEED_REMINDERS].reverse().forEach(([saleId, num, pushStatus], i) => {
    (reminders[DEMO_CUSTOMER.cust_id] ??= {})[saleId] = {
      id: `rem-${nextId++}`,
      num,
      push_status: pushStatus,
      create_time: serverTime(SEED_DAY + i * 5 * 3600_000),
    };
  });
  return { favourites, reminders, questions: {}, nextId };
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
      recordView(state.watchlists, customer.cust_id, product.sale_id);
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
    // A new quantity renews the reminder: it goes to the top, waiting again.
    mine[body.sale_id] = { id: `rem-${own.nextId++}`, num, push_status: 0, create_time: serverTime(Date.now()) };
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
    const now = serverTime().replace(' ', 'T');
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
