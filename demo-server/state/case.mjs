// The case centre: cases of fixtures/medical/case/demo-cases.json with the lane's likes,
// comments and search history on top. Lists are worked out from the cases on every request.
import { readFile } from 'node:fs/promises';

import { fail, ok } from '../lib/envelope.mjs';
import { signedInCustomer } from './session.mjs';
import { serverTime } from '../lib/world.mjs';

export const name = 'case';

const DATA = new URL('../fixtures/medical/case/demo-cases.json', import.meta.url);
const SORTS = new URL('../fixtures/medical/case/sort/getAllCaseSort.json', import.meta.url);
const NOT_SIGNED_IN = -1;
const PAGE_SIZE = 10;
const HISTORY_SIZE = 10;
/** The case search's type of the shared case-or-course search keys. */
const CASE_SEARCH = '1521';

/**
 * What requests change is kept here and never written back to the fixtures. history stays null
 * until the first read loads the samples. commentLikes counts extra likes by comment id, and
 * nextId is shared by new comments and written cases.
 */
export function create() {
  return {
    // likes[custId] = case ids; comments[caseId] = comments written here, newest first
    likes: {},
    comments: {},
    commentLikes: {},
    history: null,
    historyTokens: 0,
    nextId: 1,
    // written[custId] = the customer's drafts and submissions, newest first (samples until then)
    written: {},
    orders: 0,
    // rewarded[caseId] = cents of the rewards ordered here, which count as paid at once
    rewarded: {},
  };
}

async function readJson(url) {
  return JSON.parse(await readFile(url, 'utf8'));
}

/**
 * Both files are read and parsed again on each call, so a caller gets fresh objects and a change
 * made to them is lost with the request. Whatever must last goes into own.
 */
async function demo() {
  const [data, sorts] = await Promise.all([readJson(DATA), readJson(SORTS)]);
  return { ...data, sorts: sorts.content };
}

const text = (request, key) => String(request.param(key) ?? '');
/**
 * Missing, non-numeric, zero and negative pages all become 1, and a fraction is cut: "2.7" gives
 * 2. page() relies on a number of at least 1.
 */
const pageOf = (request) => Math.max(1, Number.parseInt(text(request, 'page'), 10) || 1);
const mustSignIn = () => fail('请先登录', {}, NOT_SIGNED_IN);
const lastSegment = (path) => decodeURIComponent(path.slice(path.lastIndexOf('/') + 1));

function classNames(row, sorts) {
  // A class id without an entry in sorts is dropped, so joined names never contain an empty or
  // undefined part.
  return row.sortIds.map((id) => sorts.find((s) => s.id === id)?.sort_name).filter(Boolean);
}

function commentsOf(own, data, caseId) {
  // Comments are copied before the likes are added. Writing the sum back into a comment stored in
  // own would count the same likes again on the next read.
  return [...(own.comments[caseId] ?? []), ...(data.comments[caseId] ?? [])].map((c) => ({
    ...c,
    praise_num: c.praise_num + (own.commentLikes[c.id] ?? 0),
  }));
}

/** The case with what this lane changed: likes, comments. */
function current(row, own, data) {
  // Each customer's list holds a case id at most once, because the like toggles, so counting the
  // lists that include it counts customers.
  const likedBy = Object.values(own.likes).filter((ids) => ids.includes(row.id)).length;
  const rewarded = own.rewarded?.[row.id] ?? 0;
  // Rewards are added in whole cents to avoid floating point remainders: "12.50" with 150 cents
  // ordered here gives 1250 + 150 = 1400, shown as "14". Without orders the fixture's value passes
  // unchanged. comment_num leaves out replies, so three comments of which one has an at_comment_id
  // count as 2.
  return {
    ...row,
    reward_money: rewarded ? String((Math.round(Number(row.reward_money) * 100) + rewarded) / 100) : row.reward_money,
    praise_num: row.praise_num + likedBy,
    comment_num: commentsOf(own, data, row.id).filter((c) => !c.at_comment_id).length,
  };
}

function escapeHtml(value) {
  // A single pass replaces each character once, so the ampersand of an entity just written isn't
  // escaped again.
  return value.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]);
}

const words = (keyword) => keyword.split(/\s+/).filter(Boolean);

/** A reward order for a case that exists, of an amount above 0 with at most two decimals. */
async function rewardOrder(request, own, state) {
  // The result holds either error, a finished answer the pay operations return as it is, or bill.
  // Callers must check error first.
  if (!signedInCustomer(request, state)) return { error: mustSignIn() };
  const body = request.body ?? {};
  const data = await demo();
  if (!data.cases.some((r) => r.id === String(body.case_id ?? ''))) return { error: fail('病例不存在或已删除') };
  const fee = String(body.reward_fee ?? '');
  // The pattern lets "5" and "0.50" through and stops "", "-1", ".5" and "1.234". "0.00" fits the
  // pattern, so the comparison with 0 is needed as well.
  if (!/^\d+(\.\d{1,2})?$/.test(fee) || Number(fee) <= 0) return { error: fail('打赏金额不正确') };
  // The counter moves only after all checks have passed, so refused orders use up no number and
  // the first accepted one is R1.
  own.orders += 1;
  // The demo has no payment app: a signed reward order counts as paid, and the case's total shows it.
  own.rewarded[String(body.case_id)] = (own.rewarded[String(body.case_id)] ?? 0) + Math.round(Number(fee) * 100);
  return { bill: { out_trade_no: `R${own.orders}`, total_amount: fee, case_id: String(body.case_id) } };
}

function card(row, data, keyword = '') {
  let title = escapeHtml(row.case_name);
  // The title is already escaped, so each word must be escaped too or a keyword with an ampersand
  // would never match. Splitting on plain text marks every occurrence and needs no care for
  // regular expression characters.
  for (const word of words(keyword)) title = title.split(escapeHtml(word)).join(`<em>${escapeHtml(word)}</em>`);
  return {
    id: row.id,
    case_name: title,
    thumbs: row.thumbs,
    create_time: row.create_time,
    view_num_str: String(row.view_num),
    comment_num_str: String(row.comment_num),
    praise_num_str: String(row.praise_num),
    reward_money_str: String(row.reward_money),
    sortNames: classNames(row, data.sorts).join(','),
  };
}

/**
 * With 23 rows, page 3 takes indexes 20 to 22 and totalPage is 3. A page past the end gives no
 * rows, and an empty list has totalPage 0.
 */
function page(rows, number) {
  return {
    rows: rows.slice((number - 1) * PAGE_SIZE, number * PAGE_SIZE),
    totalPage: Math.ceil(rows.length / PAGE_SIZE),
  };
}

/** The customer's own drafts and submissions, starting from the samples. */
async function writtenBy(own, custId) {
  // The samples are loaded only while the customer has no list. Once everything is deleted the
  // list is empty but still there, so the samples don't come back. Callers get the stored array
  // itself and change it in place.
  own.written[custId] ??= (await demo()).submissions.map((r) => ({ ...r }));
  return own.written[custId];
}

function picturesOf(detail) {
  // Takes the sources of the first three img tags, in single or double quotes. A detail without
  // pictures gives an empty list.
  return [...String(detail).matchAll(/<img[^>]*src=["']([^"']+)["']/g)].map((m) => m[1]).slice(0, 3);
}

function nowText() {
  return serverTime();
}

/** The cases a customer commented on or liked, as the personal centre lists them. */
function centreCard(row, data, own, replies) {
  const shown = current(row, own, data);
  const out = { ...card(shown, data), reward_money: Number(row.reward_money) };
  delete out.reward_money_str;
  // Comments written here have an empty comment_time, so their create_time is shown instead. The
  // liked list passes no replies and gets no comment field.
  if (replies) out.comment = replies.map((c) => ({ comment: c.comment, comment_time: c.comment_time || c.create_time }));
  return out;
}

async function history(own) {
  // Only null loads the samples. An empty array, as left by clearing, counts as loaded and stays
  // empty.
  own.history ??= [...(await demo()).searchHistory];
  return own.history;
}

export const operations = {
  'GET /service/common/search/case/hots': async (request, { own }) => {
    const data = await demo();
    const rows = data.cases.map((r) => current(r, own, data)).sort((a, b) => b.view_num - a.view_num);
    const found = page(rows, pageOf(request));
    return ok({ caseListInfo: found.rows.map((r) => card(r, data)), totalPage: found.totalPage });
  },

  /** Keyword words in the title or the class names, one class, sorted by reads or date (seq 1: most first). */
  'GET /service/common/search/case': async (request, { own }) => {
    const data = await demo();
    const keyword = text(request, 'keyword').trim();
    const sortName = text(request, 'sortName');
    const sort = text(request, 'sort');
    const up = text(request, 'seq') === '1';
    // A repeated keyword moves to the front instead of appearing twice: searching b in a, b, c
    // gives b, a, c. Fetching further pages of the same search therefore leaves the list as it is.
    if (keyword) own.history = [keyword, ...(await history(own)).filter((h) => h !== keyword)].slice(0, HISTORY_SIZE);
    let rows = data.cases.map((r) => current(r, own, data));
    rows = rows.filter((r) => {
      const names = classNames(r, data.sorts);
      if (sortName && !names.includes(sortName)) return false;
      // Every word has to match, but each may do so in the title or in part of a class name. An
      // empty keyword has no words and lets every case through, while sortName above must equal a
      // class name in full.
      return words(keyword).every((w) => r.case_name.includes(w) || names.some((n) => n.includes(w)));
    });
    // Any other sort value gives null, and the cases keep the order of the fixture.
    const key = sort === 'view_num' ? (r) => r.view_num : sort === 'create_time' ? (r) => r.create_time : null;
    // The comparison puts the larger key first, so up, despite its name, means descending. Without
    // seq 1 the factor -1 turns it round.
    if (key) rows.sort((a, b) => (key(a) < key(b) ? 1 : key(a) > key(b) ? -1 : 0) * (up ? 1 : -1));
    const found = page(rows, pageOf(request));
    return ok({
      caseListInfo: found.rows.map((r) => card(r, data, keyword)),
      totalPage: found.totalPage,
      sort_names: data.sorts.map((s) => s.sort_name),
    });
  },

  // The detail carries custId alone, so the like is the one of that customer id.
  'GET /service/medical/case/detail/*': async (request, { own }) => {
    const data = await demo();
    const row = data.cases.find((r) => r.id === lastSegment(request.path));
    if (!row) return fail('病例不存在或已删除');
    // sortIds is taken out of the answer and serves only to work out the class names.
    const { sortIds, ...shown } = current(row, own, data);
    const liked = (own.likes[text(request, 'custId')] ?? []).includes(row.id);
    return ok({ ...shown, sortNames: classNames({ sortIds }, data.sorts).join(','), isPraise: liked ? 1 : 0 });
  },

  'GET /service/medical/case/comment/get': async (request, { own }) => {
    const data = await demo();
    const rows = commentsOf(own, data, text(request, 'case_id'));
    // Only the rows are sent, without a page total; an unknown case id gives an empty list.
    return ok(page(rows, pageOf(request)).rows);
  },

  'POST /service/medical/case/comment/add': async (request, { own, state }) => {
    const custId = text(request, 'custId');
    const customer = state.session.customers.find((c) => c.cust_id === custId);
    if (!customer) return mustSignIn();
    const body = request.body ?? {};
    // This local hides the module's words() helper inside the handler.
    const words = String(body.comment ?? '').trim();
    if (!words) return fail('评论内容不能为空');
    const data = await demo();
    const caseId = String(body.case_id ?? '');
    if (!data.cases.some((r) => r.id === caseId)) return fail('病例不存在或已删除');
    // The prefix n keeps comment ids apart from the w ids of written cases, which draw on the same
    // counter. An empty at_comment_id marks a comment on the case itself, the kind comment_num
    // counts.
    const comment = {
      id: `n${own.nextId++}`,
      case_id: caseId,
      cust_id: customer.cust_id,
      cust_name: state.profile?.profiles?.[customer.cust_id]?.nickname || customer.username,
      cust_icon: '',
      comment: words,
      comment_time: '',
      create_time: serverTime(),
      praise_num: 0,
      at_comment_id: String(body.at_comment_id ?? ''),
      at_cust_id: String(body.at_cust_id ?? ''),
    };
    (own.comments[caseId] ??= []).unshift(comment);
    return ok(comment, {}, '评论成功');
  },

  /** Toggles the like: code 1 when the case is liked now, 0 when the like was taken back. */
  'POST /service/medical/case/praise/add': (request, { own, state }) => {
    const customer = signedInCustomer(request, state);
    if (!customer) return mustSignIn();
    const caseId = String(request.body?.case_id ?? '');
    // This is the stored list, created on the first like, so the splice and push below change the
    // state directly.
    const mine = (own.likes[customer.cust_id] ??= []);
    const at = mine.indexOf(caseId);
    if (at >= 0) {
      mine.splice(at, 1);
      // code must come after the spread, or a code set by ok() would replace it.
      return { ...ok(null, {}, '已取消点赞'), code: 0 };
    }
    mine.push(caseId);
    return { ...ok(null, {}, '点赞成功'), code: 1 };
  },

  'POST /service/medical/case/comment/praise/add': (request, { own, state }) => {
    const customer = signedInCustomer(request, state);
    if (!customer) return mustSignIn();
    const id = String(request.body?.at_comment_id ?? '');
    if (!id) return fail('评论不存在');
    // Likes of comments are a plain count per comment id, with no record of the customer, so they
    // can't be taken back like those of a case.
    own.commentLikes[id] = (own.commentLikes[id] ?? 0) + 1;
    return ok(1, {}, '点赞成功');
  },

  'GET /service/common/search/caseOrCourse/searchKey': async (request, { own }) => {
    // Case and course searches share this path. Other types get undefined here, before any token
    // is counted.
    if (request.param('searchType') !== CASE_SEARCH) return undefined;
    const data = await demo();
    own.historyTokens += 1;
    return ok(null, {
      hotKeys: data.hotKeys,
      searchHistory: [...(await history(own))],
      lastTokenId: `case-history-${own.historyTokens}`,
    });
  },

  /** A draft (is_draft 1) or a submission, which waits for review with 260; an id updates its own record. */
  'POST /service/medical/case/add': async (request, { own, state }) => {
    const customer = signedInCustomer(request, state);
    if (!customer) return mustSignIn();
    const body = request.body ?? {};
    const title = String(body.case_name ?? '').trim();
    if (!title) return fail('标题不能为空');
    const mine = await writtenBy(own, customer.cust_id);
    const draft = Number(body.is_draft) === 1;
    // Accepts an array or a comma-separated string: "3,5" becomes "3" and "5", and an empty string
    // gives no classes.
    const sortIds = Array.isArray(body.sortIds) ? body.sortIds.map(String) : String(body.sortIds ?? '').split(',').filter(Boolean);
    // The id is looked up only among this customer's records. An unknown one falls through to a
    // new record with a new id.
    let record = body.id ? mine.find((r) => r.id === String(body.id)) : undefined;
    if (!record) {
      record = { id: `w${own.nextId++}` };
      mine.unshift(record);
    }
    // An update keeps the record's id and its place in the list but renews create_time. Submitting
    // a draft under its id turns that same record into a submission with status 260.
    Object.assign(record, {
      case_name: title,
      detail: String(body.detail ?? ''),
      sortIds,
      is_draft: draft ? 1 : 0,
      audit_status: draft ? 0 : 260,
      create_time: nowText(),
    });
    return ok({ id: record.id }, {}, draft ? '已保存草稿' : '提交成功');
  },

  'GET /service/medical/personal/drafts': async (request, { own, state }) => {
    const customer = signedInCustomer(request, state);
    if (!customer) return mustSignIn();
    const drafts = (await writtenBy(own, customer.cust_id)).filter((r) => r.is_draft === 1);
    const found = page(drafts, pageOf(request));
    return ok({
      rows: found.rows.map((r) => ({ id: r.id, case_name: r.case_name, thumbs: picturesOf(r.detail), create_time: r.create_time })),
      totalPage: found.totalPage,
    });
  },

  'GET /service/medical/case/listCases': async (request, { own, state }) => {
    const customer = signedInCustomer(request, state);
    if (!customer) return mustSignIn();
    // This is the exact opposite of the drafts filter, so each record is in one of the two lists,
    // and one without is_draft counts as a case.
    const cases = (await writtenBy(own, customer.cust_id)).filter((r) => r.is_draft !== 1);
    const found = page(cases, pageOf(request));
    return ok({
      rows: found.rows.map((r) => ({ id: r.id, case_name: r.case_name, audit_status: r.audit_status, is_draft: r.is_draft })),
      totalPage: found.totalPage,
    });
  },

  // Draft detail and deletion carry custId alone.
  'GET /service/medical/case/draft/detail/*': async (request, { own }) => {
    const mine = await writtenBy(own, text(request, 'custId'));
    const record = mine.find((r) => r.id === lastSegment(request.path));
    if (!record) return fail('草稿不存在或已删除');
    return ok({ id: record.id, case_name: record.case_name, sortIds: record.sortIds, detail: record.detail });
  },

  'GET /service/medical/case/draft/delete/*': async (request, { own }) => {
    const mine = await writtenBy(own, text(request, 'custId'));
    // The is_draft test belongs to the search, so the id of a submission is answered as not found
    // and the submission stays.
    const at = mine.findIndex((r) => r.id === lastSegment(request.path) && r.is_draft === 1);
    if (at < 0) return fail('草稿不存在或已删除');
    mine.splice(at, 1);
    return ok(null, {}, '删除成功');
  },

  'GET /service/medical/personal/center': async (request, { own, state }) => {
    const customer = signedInCustomer(request, state);
    if (!customer) return mustSignIn();
    const data = await demo();
    const mine = await writtenBy(own, customer.cust_id);
    // Counts cases, not comments: two comments by the customer on one case add 1.
    const replied = data.cases.filter((r) => commentsOf(own, data, r.id).some((c) => c.cust_id === customer.cust_id));
    return ok({
      my_reply_num: replied.length,
      my_praise_num: (own.likes[customer.cust_id] ?? []).length,
      my_reward_num: data.rewards.length,
      my_draftbox_num: mine.filter((r) => r.is_draft === 1).length,
      my_case_num: mine.filter((r) => r.is_draft !== 1).length,
    });
  },

  'GET /service/medical/personal/getReply': async (request, { own, state }) => {
    const customer = signedInCustomer(request, state);
    if (!customer) return mustSignIn();
    const data = await demo();
    // Each case travels with the customer's own comments on it, so the filter and the card use the
    // same list without working it out twice.
    const rows = data.cases
      .map((r) => [r, commentsOf(own, data, r.id).filter((c) => c.cust_id === customer.cust_id)])
      .filter(([, replies]) => replies.length > 0)
      .map(([r, replies]) => centreCard(r, data, own, replies));
    return ok(page(rows, pageOf(request)).rows);
  },

  'GET /service/medical/personal/getPraise': async (request, { own, state }) => {
    const customer = signedInCustomer(request, state);
    if (!customer) return mustSignIn();
    const data = await demo();
    const liked = own.likes[customer.cust_id] ?? [];
    // The rows follow the order of the fixture, not the order in which the customer liked them.
    const rows = data.cases.filter((r) => liked.includes(r.id)).map((r) => centreCard(r, data, own));
    return ok(page(rows, pageOf(request)).rows);
  },

  'POST /service/medical/personal/reward': async (request, { state }) => {
    const customer = signedInCustomer(request, state);
    if (!customer) return mustSignIn();
    const { rewards } = await demo();
    // The page size comes from the body here, so page() with its fixed size doesn't fit. A
    // missing, zero or non-numeric size becomes 10, and a negative one 1.
    const size = Math.max(1, Number(request.body?.pageSize) || PAGE_SIZE);
    const number = Math.max(1, Number(request.body?.page) || 1);
    // Summing whole cents keeps the total exact: 0.1 and 0.2 become 10 + 20 = 30, then 0.3.
    const cents = rewards.reduce((sum, r) => sum + Math.round(r.reward_fee * 100), 0);
    return ok({
      reward_num: rewards.length,
      reward_money: cents / 100,
      rewards: rewards.slice((number - 1) * size, number * size),
    });
  },

  'POST /service/medical/reward/pay/ali': async (request, { own, state }) => {
    const order = await rewardOrder(request, own, state);
    if (order.error) return order.error;
    // The bill's JSON is percent-encoded so that its own special characters can't be taken for
    // separators between the parameters.
    return ok(null, { body: `app_id=demo&biz_content=${encodeURIComponent(JSON.stringify(order.bill))}&sign=demo` });
  },

  'POST /service/medical/reward/pay/weixin': async (request, { own, state }) => {
    const order = await rewardOrder(request, own, state);
    if (order.error) return order.error;
    return ok({
      partnerid: 'demo-partner',
      prepayid: `wx-reward-${order.bill.out_trade_no}`,
      noncestr: 'demo-nonce',
      timestamp: String(Math.floor(Date.now() / 1000)),
      sign: 'demo-sign',
    });
  },

  'DELETE /service/common/search/caseOrCourse/clearHistory': (request, { own }) => {
    if (request.param('searchType') !== CASE_SEARCH) return undefined;
    // It has to be an empty array and not null, because null would make history() load the samples
    // again.
    own.history = [];
    return ok(null, {}, '已清空');
  },
};
