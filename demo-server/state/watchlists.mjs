// The member's watch lists: favourites and arrival reminders as the product page keeps them (the
// product module's state), and the browsing history, which opening a product adds to. The demo
// customer starts with two pages of favourites and reminders and eight pages of history.
import { pickSale, productCases, serverTime } from '../lib/catalogue.mjs';
import { fail, ok } from '../lib/envelope.mjs';
import { DEMO_CUSTOMER, signedInCustomer } from './session.mjs';

export const name = 'watchlists';

const NOT_SIGNED_IN = -1;
const FAVOURITE_PAGE = 10;
const REMINDER_PAGE = 10;
const VIEW_PAGE = 10;
const OFF_SHELF = 76;

// prettier-ignore
const VIEWED_SALES = [
  '20003', '20002', '20005', '20006', '20009', '20010', '20021', '20022', '30001', '30003', '30005', '30006',
  '30008', '30009', '30011', '30012', '30013', '30014', '30015', '30016', '30018', '30019', '30020', '30022',
  '30023', '40101', '40102', '40103', '40105', '40106', '40107', '40201',
];
/**
 * More rows than VIEWED_SALES has entries (32), so the seeding wraps round: row 32 shows the same
 * sale as row 0.
 */
const SEED_VIEWS = 80;
/** This row's product has gone from the catalogue: the history keeps it without a sale id. */
const GONE_ROW = 3;
/**
 * Date.UTC counts months from 0, so 11 is December. Seeded row i lies i * 47 minutes before this:
 * row 0 at 13:30 UTC, row 1 at 12:43.
 */
const LAST_VIEW = Date.UTC(2026, 11, 31, 13, 30, 0);

export function create() {
  // views[custId] = [{ saleid, create_time }], newest first
  const seeded = Array.from({ length: SEED_VIEWS }, (_, i) => ({
    saleid: i === GONE_ROW ? '' : VIEWED_SALES[i % VIEWED_SALES.length],
    create_time: serverTime(LAST_VIEW - i * 47 * 60_000),
  }));
  return { views: { [DEMO_CUSTOMER.cust_id]: seeded } };
}

/** Puts a sale at the top of the customer's history (a product page was opened). */
export function recordView(own, custId, saleId) {
  // The list is created and stored on a customer's first view, so the changes below act on the
  // kept array.
  const mine = (own.views[custId] ??= []);
  // The sale's newest earlier entry is taken out before the new one goes in, so reopening a
  // product moves it to the top. The match is strict, so saleId must be text like the seeded ids.
  const at = mine.findIndex((v) => v.saleid === saleId);
  if (at >= 0) mine.splice(at, 1);
  mine.unshift({ saleid: saleId, create_time: serverTime(Date.now()) });
}

/**
 * Anything but a whole number from 1 up gives page 1: a missing value, "0", "1.5" and "abc" alike.
 */
function pageOf(request) {
  const n = Number(request.param('page'));
  return Number.isInteger(n) && n >= 1 ? n : 1;
}

/**
 * Pages count from 1: page 2 of size 10 takes indexes 10 to 19. A page past the end is empty.
 */
const slice = (rows, page, size) => rows.slice((page - 1) * size, page * size);

function mustSignIn() {
  return fail('请先登录', {}, NOT_SIGNED_IN);
}

/**
 * Answers '' when the sale, its pictures or the first picture is missing, so rows for vanished
 * products still build.
 */
const pictureOf = (sale) => sale?.pics?.[0]?.middelPic ?? '';

/** Ids run up ("fav-12", "rem-3"); sale and product ids as keys would list in number order. */
const serial = (id) => Number(String(id).replace(/^\D+/, '')) || 0;
/**
 * Compares the numbers in the ids, since as text "fav-3" would come before "fav-12" in descending
 * order. It sorts in place, which is harmless to the state because callers pass fresh
 * Object.entries arrays.
 */
const newestFirst = (entries, idOf) => entries.sort((a, b) => serial(idOf(b)) - serial(idOf(a)));

export const operations = {
  'GET /service/member/myfavor/favorites': async (request, { state }) => {
    const customer = signedInCustomer(request, state);
    if (!customer) return mustSignIn();
    const cases = await productCases();
    // Favourites map product id to favourite id, so the sort reads the value of each pair.
    const mine = newestFirst(Object.entries(state.product.favourites[customer.cust_id] ?? {}), ([, id]) => id);
    const rows = slice(mine, pageOf(request), FAVOURITE_PAGE).map(([productId, id]) => {
      const sale = pickSale(cases, '', productId)?.content;
      // A sale that is missing or off the shelf gets an empty saleid. An off-shelf one still shows
      // its name, picture and prices.
      const onSale = sale && sale.putaway_status !== OFF_SHELF;
      return {
        id,
        saleid: onSale ? sale.sale_id : '',
        list_pic: pictureOf(sale),
        sale_name: sale?.sale_name ?? '',
        show_price: sale?.show_price ?? '',
        sale_price: sale?.sale_price ?? 0,
      };
    });
    return ok(rows);
  },

  'GET /service/member/subscribe/arriveReminder': async (request, { state }) => {
    const customer = signedInCustomer(request, state);
    if (!customer) return mustSignIn();
    const cases = await productCases();
    // Reminders are keyed by sale id and hold a record each, so the order comes from the record's
    // own id.
    const mine = newestFirst(Object.entries(state.product.reminders[customer.cust_id] ?? {}), ([, r]) => r.id);
    const totalPage = Math.ceil(mine.length / REMINDER_PAGE);
    const rows = slice(mine, pageOf(request), REMINDER_PAGE).map(([saleId, r]) => {
      const sale = cases[saleId]?.content;
      return {
        id: r.id,
        sale_id: saleId,
        product_pic: pictureOf(sale),
        saleName: sale?.sale_name ?? '',
        product_num: r.num,
        push_status: r.push_status,
        create_time: r.create_time,
      };
    });
    // totalPage is set beside the envelope's fields, not inside the rows.
    return { ...ok(rows), totalPage };
  },

  'DELETE /service/member/subscribe/delArriveReminder': (request, { state }) => {
    const customer = signedInCustomer(request, state);
    if (!customer) return mustSignIn();
    // This is the product module's own object, so the delete below changes the shared state. With
    // the {} fallback no entry is found and the operation ends before deleting.
    const mine = state.product.reminders[customer.cust_id] ?? {};
    const entry = Object.entries(mine).find(([, r]) => r.id === request.param('id'));
    if (!entry) return fail('该提醒不存在或已删除');
    // The request names the reminder's id but the map is keyed by sale id, so the entry found
    // supplies the key.
    delete mine[entry[0]];
    return ok(null, {}, '删除成功');
  },

  'DELETE /service/member/subscribe/emptyArriveReminder': (request, { state }) => {
    const customer = signedInCustomer(request, state);
    if (!customer) return mustSignIn();
    state.product.reminders[customer.cust_id] = {};
    return ok(null, {}, '已清空全部到货提醒');
  },

  'GET /service/member/view/getViews': async (request, { own, state }) => {
    const customer = signedInCustomer(request, state);
    if (!customer) return mustSignIn();
    const cases = await productCases();
    // No sort is needed: the seed runs newest first and recordView adds at the front.
    const views = own.views[customer.cust_id] ?? [];
    const totalPage = Math.ceil(views.length / VIEW_PAGE);
    const rows = slice(views, pageOf(request), VIEW_PAGE).map((v) => {
      // A view without a matching sale keeps its row and time but has blank sale fields. Unlike
      // favourites, off-shelf sales keep their saleid here.
      const sale = cases[v.saleid]?.content;
      return {
        saleid: sale ? v.saleid : '',
        list_pic: pictureOf(sale),
        sale_name: sale?.sale_name ?? '',
        show_price: sale?.show_price ?? '',
        sale_price: sale?.sale_price ?? 0,
        create_time: v.create_time,
      };
    });
    return { ...ok(rows), totalPage };
  },

  'POST /service/member/view/clearViews': (request, { own, state }) => {
    const customer = signedInCustomer(request, state);
    if (!customer) return mustSignIn();
    // Only create() seeds the history, so it stays empty until recordView adds to it.
    own.views[customer.cust_id] = [];
    return ok(null);
  },
};
