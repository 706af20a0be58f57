// The member services of the demo customer: items awaiting a review (the goods of the completed
// orders, ten a page; a review moves its item into the customer's reviews, the one-key review
// moves them all), complaints (three seeded, one in each state, plus those filed through the order
// list), suggestions (add, delete; one seeded with a reply), purchasing agent requests (add, edit,
// delete; one reviewed, one pending) and product questions with and without answers (removable).
// Lists that the server answers with `content` as the rows carry `totalPage` beside it.
import { fail, ok } from '../lib/envelope.mjs';
import { STATUS, itemsOf, statusOf } from './order-list.mjs';
import { signedInCustomer } from './session.mjs';
import { serverTime } from '../lib/world.mjs';

/**
 * Serves the member pages from lists kept per customer, which mine() seeds on first use and
 * returns live, so handlers change them in place. Items awaiting a review are not stored:
 * awaiting() derives them on each call from the order module's orders, minus the keys that
 * review() has recorded. Complaints are likewise joined at read time with those held by the order
 * list module. The paged lists go out through besidePage or rowsPage, which differ only in where
 * the rows and the page count sit.
 */
export const name = 'memberServices';

const NOT_SIGNED_IN = -1;
const REVIEW_PAGE = 10;
const LIST_PAGE = 10;
const QUESTION_PAGE = 10;
/**
 * Serves both as the names shown for suggestions and filed complaints and as the check on a new
 * suggestion's type.
 */
const FEEDBACK_NAMES = { 230: '产品相关', 231: '价格相关', 232: '服务相关', 233: '物流相关', 234: '售后相关', 235: '网站相关', 236: '其它' };
/**
 * Marks a purchasing request that has been reviewed; a pending one has null instead.
 */
const REVIEWED = 261;

/**
 * The seed functions build new objects on each call, so changes to one state do not reach another.
 */
function seedReviews() {
  return [
    {
      discusstime: '2026-11-02 09:30:00',
      order_id: 'S2610020',
      discuss_content: '颜色很自然，操作手感不错。',
      star_degree: 5,
      discuss_labels: [{ label: '是正品' }, { label: '发货快' }],
    },
    { discusstime: '2026-10-30 18:12:00', order_id: 'S2610019', discuss_content: '包装有点简单。', star_degree: 4, discuss_labels: [] },
  ];
}

/**
 * The three states come with none, one and two processing steps. Complaints filed through the
 * order list are shown in the first state, 360.
 */
function seedComplaints() {
  return [
    {
      create_time: '2026-12-22 10:05:00',
      complaint_status: 360,
      order_code: 'TV2026200005',
      type_name: '物流相关',
      content: '快递三天了还没有更新物流信息。',
      processes: [],
    },
    {
      create_time: '2026-12-15 14:20:00',
      complaint_status: 361,
      order_code: 'TV2026200006',
      type_name: '产品相关',
      content: '收到的树脂颜色和下单的不一致。',
      processes: [{ process_time: '2026-12-16 09:00:00', process_result: '已联系仓库核实发货批次' }],
    },
    {
      create_time: '2026-11-25 08:40:00',
      complaint_status: 362,
      order_code: 'TV2026200012',
      type_name: '售后相关',
      content: '手机维修后仍有异响。',
      processes: [
        { process_time: '2026-11-25 15:30:00', process_result: '已安排工程师回访' },
        { process_time: '2026-11-27 11:10:00', process_result: '已免费更换轴承，客户确认解决' },
      ],
    },
  ];
}

/**
 * An empty reply_content and reply_time mean that no reply has been given.
 */
function seedOpinions() {
  return [
    {
      id: 'OP3',
      create_time: '2026-12-18 16:00:00',
      type: '235',
      type_name: '网站相关',
      content: '希望订单列表能按商品名称搜索。',
      reply_content: '感谢建议，已在新版本中支持。',
      reply_time: '2026-12-19 10:30:00',
    },
    { id: 'OP2', create_time: '2026-12-02 09:15:00', type: '231', type_name: '价格相关', content: '耗材能否多件打折？', reply_content: '', reply_time: '' },
  ];
}

function seedAgencies() {
  return [
    { id: 'PX2', create_time: '2026-12-20 11:00:00', content: '代购 3M Z350 树脂 A2 色 10 支', cs_audit_status: null, cs_mark: '' },
    {
      id: 'PX1',
      create_time: '2026-12-01 09:45:00',
      content: '代购西诺德根管锉 25mm 一盒',
      cs_audit_status: REVIEWED,
      cs_mark: '已找到货源，客服将电话联系您',
    },
  ];
}

/**
 * An empty answer_content marks a question without an answer.
 */
function seedQuestions() {
  return [
    {
      id: 'Q3',
      sale_id: '20001',
      qustiontime: '2026-12-21 10:12',
      cust_name: '13812345678',
      question_content: '这款树脂有 A3 色吗？',
      answer_content: '有的，请选择规格 A3。',
    },
    { id: 'Q2', sale_id: '20008', qustiontime: '2026-12-10 16:40', cust_name: '王医生', question_content: '手机保修多久？', answer_content: '' },
    { id: 'Q1', sale_id: '20003', qustiontime: '2026-11-30 09:05', cust_name: '1381234567', question_content: '手套有 S 号吗？', answer_content: '有 S、M、L 三个号。' },
  ];
}

/**
 * nextId is shared by suggestions and purchasing requests: if a suggestion takes OPN1 first, the
 * next purchasing request becomes PXN2.
 */
export function create() {
  // byCust: the demo customer's services, seeded on first use; reviewed: "order/product" keys
  return { byCust: {}, nextId: 1 };
}

function mine(own, request, state) {
  const customer = signedInCustomer(request, state);
  if (!customer) return undefined;
  const id = customer.cust_id;
  // Seeding happens once per customer, so a list emptied by deletions stays empty. Only customer
  // 10086, compared as a string, gets the demo entries; others start with empty lists.
  own.byCust[id] ??= {
    reviewed: [],
    reviews: id === '10086' ? seedReviews() : [],
    complaints: id === '10086' ? seedComplaints() : [],
    opinions: id === '10086' ? seedOpinions() : [],
    agencies: id === '10086' ? seedAgencies() : [],
    questions: id === '10086' ? seedQuestions() : [],
  };
  return { custId: id, my: own.byCust[id] };
}

const mustSignIn = () => fail('请先登录', {}, NOT_SIGNED_IN);
/**
 * Parses the leading digits, so '2abc' is page 2. Empty, non-numeric, zero and negative values
 * become 1.
 */
const pageOf = (request) => Math.max(1, Number.parseInt(String(request.param('page') ?? '1'), 10) || 1);
/**
 * Anything but a plain object, including null and an array, becomes an empty object, so handlers
 * can read fields without a check.
 */
const bodyOf = (request) => (request.body && typeof request.body === 'object' && !Array.isArray(request.body) ? request.body : {});
const now = () => {
  return serverTime();
};

/** One page of `rows`, with `content` as the rows and `totalPage` beside it. */
function besidePage(rows, page, size) {
  // Spreading the envelope puts totalPage next to content and not inside it. With ten a page, 21
  // rows give 3 pages and no rows give 0; a page past the end has empty content.
  return { ...ok(rows.slice((page - 1) * size, page * size)), totalPage: Math.ceil(rows.length / size) };
}

/** One page of `rows` as `content.rows` with `content.totalPage`. */
function rowsPage(rows, page, size) {
  return ok({ rows: rows.slice((page - 1) * size, page * size), totalPage: Math.ceil(rows.length / size) });
}

/** The goods of the customer's completed orders that still await a review, newest order first. */
async function awaiting(state, custId, reviewed, orderId = '') {
  // An empty orderId selects all the customer's completed orders; otherwise just that one is
  // looked at. Deleted orders are left out.
  const orders = Object.values(state.order.orders)
    .filter((o) => o.custId === custId && !o.deleted && statusOf(o) === STATUS.COMPLETED && (!orderId || o.id === orderId))
    .sort((a, b) => String(b.time).localeCompare(String(a.time)));
  const items = [];
  for (const order of orders) {
    // A new set per order lists a product once even if it fills several lines of that order. The
    // same product bought in another order still awaits its own review.
    const seen = new Set();
    for (const item of await itemsOf(order)) {
      // The key must have the same form as the one review() records, or reviewed items would come
      // back.
      const key = `${order.id}/${item.product_id}`;
      // Gifts cannot be reviewed.
      if (item.is_gift !== 0 || seen.has(key) || reviewed.includes(key)) continue;
      seen.add(key);
      items.push({ key, time: order.time, row: { product_id: item.product_id, order_id: order.id, list_pic: item.pic_url, product_name: item.product_name } });
    }
  }
  return items;
}

/**
 * Makes no checks of its own: both callers take the item from awaiting() first. Recording the key
 * takes the item out of the waiting list, and unshift keeps the newest review on top.
 */
function review(my, { orderId, productId, star, content, labels }) {
  my.reviewed.push(`${orderId}/${productId}`);
  my.reviews.unshift({
    discusstime: now(),
    order_id: orderId,
    discuss_content: content,
    star_degree: Number(star),
    discuss_labels: labels.map((label) => ({ label })),
  });
}

export const operations = {
  'GET /service/member/discussList': async (request, { own, state }) => {
    const me = mine(own, request, state);
    if (!me) return mustSignIn();
    // The optional orderId narrows the list to one order.
    const items = await awaiting(state, me.custId, me.my.reviewed, String(request.param('orderId') ?? ''));
    return besidePage(items.map((i) => i.row), pageOf(request), REVIEW_PAGE);
  },

  // The review operation names the token first.
  'POST /service/member/addDiscuss': async (request, { own, state }) => {
    // The query is a list of name and value pairs in the order sent, so the first pair can be
    // tested. This comes before the sign-in check.
    if (request.query[0]?.[0] !== 'tokenId') return fail('参数错误');
    const me = mine(own, request, state);
    if (!me) return mustSignIn();
    const body = bodyOf(request);
    // A string such as '5' is accepted. A missing star becomes NaN, which the integer test below
    // refuses, as it does 4.5.
    const star = Number(body.star);
    // Entries that are not strings are dropped. An empty list is allowed, but a missing one
    // becomes null and is refused.
    const labels = Array.isArray(body.labels) ? body.labels.filter((l) => typeof l === 'string') : null;
    if (!Number.isInteger(star) || star < 1 || star > 5 || typeof body.discuss_content !== 'string' || !body.discuss_content || !labels) {
      return fail('评价内容有误');
    }
    const orderId = String(body.orderId ?? '');
    const productId = String(body.productId ?? '');
    // The waiting items are worked out afresh, so a second review of the same product in the same
    // order finds nothing and is refused.
    const items = await awaiting(state, me.custId, me.my.reviewed, orderId);
    if (!items.some((i) => i.row.product_id === productId)) return fail('该商品已评价或不存在');
    review(me.my, { orderId, productId, star, content: body.discuss_content, labels });
    return ok(null, {}, '评价成功');
  },

  'POST /service/member/oneKeyDiscuss': async (request, { own, state }) => {
    const me = mine(own, request, state);
    if (!me) return mustSignIn();
    // The complete list is built before the loop begins, so the keys that review() adds do not
    // disturb it. With nothing waiting the call still succeeds.
    for (const item of await awaiting(state, me.custId, me.my.reviewed)) {
      review(me.my, { orderId: item.row.order_id, productId: item.row.product_id, star: 5, content: '默认好评', labels: [] });
    }
    return ok(null, {}, '评价成功');
  },

  'GET /service/common/productdiscuss/discussList': (request, { own, state }) => {
    const me = mine(own, request, state);
    if (!me) return mustSignIn();
    return rowsPage(me.my.reviews, pageOf(request), LIST_PAGE);
  },

  // Seeded complaints, then those filed through the order list (newest first), still untouched.
  'GET /service/member/complaint/mycomplaint': (request, { own, state }) => {
    const me = mine(own, request, state);
    if (!me) return mustSignIn();
    // The order list may hold no complaints yet. The first listing writes a create_time into a
    // filed complaint that lacks one, so later calls show the same time. reverse() works on the
    // array made by map and leaves the stored order alone.
    const filed = (state.orderList?.complaints ?? [])
      .filter((c) => c.custId === me.custId)
      .map((c) => ({
        create_time: (c.create_time ??= now()),
        complaint_status: 360,
        order_code: state.order.orders[c.order_id]?.code ?? '',
        type_name: FEEDBACK_NAMES[c.type] ?? '',
        content: c.content,
        processes: [],
      }))
      .reverse();
    // Filed complaints stand before the seeded ones, and paging runs over the joined list.
    return besidePage([...filed, ...me.my.complaints], pageOf(request), LIST_PAGE);
  },

  'GET /service/member/opinion/myopinion': (request, { own, state }) => {
    const me = mine(own, request, state);
    if (!me) return mustSignIn();
    return besidePage(me.my.opinions, pageOf(request), LIST_PAGE);
  },

  'POST /service/member/opinion/add': (request, { own, state }) => {
    const me = mine(own, request, state);
    if (!me) return mustSignIn();
    const body = bodyOf(request);
    const type = typeof body.type === 'string' ? body.type : '';
    // A type that is not a string was turned into an empty one above, which has no name and is
    // refused here too.
    if (!FEEDBACK_NAMES[type]) return fail('请选择建议类型');
    // The shortest content accepted has five characters; spaces count.
    if (typeof body.content !== 'string' || body.content.length < 5) return fail('建议内容太简单');
    me.my.opinions.unshift({ id: `OPN${own.nextId++}`, create_time: now(), type, type_name: FEEDBACK_NAMES[type], content: body.content, reply_content: '', reply_time: '' });
    return ok(null, {}, '提交成功，感谢您的建议');
  },

  'DELETE /service/member/opinion/del': (request, { own, state }) => {
    const me = mine(own, request, state);
    if (!me) return mustSignIn();
    const id = String(request.param('id') ?? '');
    const at = me.my.opinions.findIndex((o) => o.id === id);
    // This check must precede splice, because splice(-1, 1) would remove the last suggestion when
    // the id is unknown.
    if (at < 0) return fail('建议不存在');
    me.my.opinions.splice(at, 1);
    return ok(null, {}, '删除成功');
  },

  'GET /service/order/proxy/list': (request, { own, state }) => {
    const me = mine(own, request, state);
    if (!me) return mustSignIn();
    return besidePage(me.my.agencies, pageOf(request), LIST_PAGE);
  },

  'POST /service/order/proxy/add': (request, { own, state }) => {
    const me = mine(own, request, state);
    if (!me) return mustSignIn();
    const body = bodyOf(request);
    if (typeof body.content !== 'string' || body.content.length < 5) return fail('代购内容太简单');
    // A new request goes on top as pending, with no remark.
    me.my.agencies.unshift({ id: `PXN${own.nextId++}`, create_time: now(), content: body.content, cs_audit_status: null, cs_mark: '' });
    return ok(null, {}, '提交成功');
  },

  'GET /service/order/proxy/update': (request, { own, state }) => {
    const me = mine(own, request, state);
    if (!me) return mustSignIn();
    const found = me.my.agencies.find((a) => a.id === String(request.param('id') ?? ''));
    // Returns a copy, so the stored request is not handed out.
    return found ? ok({ ...found }) : fail('代购单不存在');
  },

  'PUT /service/order/proxy/update': (request, { own, state }) => {
    const me = mine(own, request, state);
    if (!me) return mustSignIn();
    // Here the id is read from the query pairs directly, not through param().
    const id = String(request.query.find(([k]) => k === 'id')?.[1] ?? '');
    const found = me.my.agencies.find((a) => a.id === id);
    if (!found) return fail('代购单不存在');
    const body = bodyOf(request);
    if (typeof body.content !== 'string' || body.content.length < 5) return fail('代购内容太简单');
    // Only the content changes; the id, the creation time and the review status stay as they were.
    found.content = body.content;
    return ok(null, {}, '修改成功');
  },

  'DELETE /service/order/proxy/delOrder': (request, { own, state }) => {
    const me = mine(own, request, state);
    if (!me) return mustSignIn();
    // The parameter is spelled `orderid` in lower case, though it holds the id of a purchasing
    // request.
    const id = String(request.param('orderid') ?? '');
    const at = me.my.agencies.findIndex((a) => a.id === id);
    if (at < 0) return fail('代购单不存在');
    me.my.agencies.splice(at, 1);
    return ok(null, {}, '删除成功');
  },

  'GET /service/question/questionList': (request, { own, state }) => {
    const me = mine(own, request, state);
    if (!me) return mustSignIn();
    // Questions go out as content.rows, unlike the suggestions and purchasing requests, whose
    // content is the rows themselves.
    return rowsPage(me.my.questions, pageOf(request), QUESTION_PAGE);
  },

  // The server removes a question through a GET.
  'GET /service/question/removeQuestion': (request, { own, state }) => {
    const me = mine(own, request, state);
    if (!me) return mustSignIn();
    const id = String(request.param('questionId') ?? '');
    const at = me.my.questions.findIndex((q) => q.id === id);
    // An unknown id, or a question already removed, fails here and leaves the list unchanged.
    if (at < 0) return fail('咨询不存在');
    me.my.questions.splice(at, 1);
    return ok(null, {}, '删除成功');
  },
};
