// The case centre: cases of fixtures/medical/case/demo-cases.json with the lane's likes,
// comments and search history on top. Lists are worked out from the cases on every request.
import { readFile } from 'node:fs/promises';

import { fail, ok } from '../lib/envelope.mjs';
import { signedInCustomer } from './session.mjs';

export const name = 'case';

const DATA = new URL('../fixtures/medical/case/demo-cases.json', import.meta.url);
const SORTS = new URL('../fixtures/medical/case/sort/getAllCaseSort.json', import.meta.url);
const NOT_SIGNED_IN = -1;
const PAGE_SIZE = 10;
const HISTORY_SIZE = 10;
/** The case search's type of the shared case-or-course search keys. */
const CASE_SEARCH = '1521';

export function create() {
  return {
    // likes[custId] = case ids; comments[caseId] = comments written here, newest first
    likes: {},
    comments: {},
    commentLikes: {},
    history: null,
    historyTokens: 0,
    nextId: 1,
  };
}

async function readJson(url) {
  return JSON.parse(await readFile(url, 'utf8'));
}

async function demo() {
  const [data, sorts] = await Promise.all([readJson(DATA), readJson(SORTS)]);
  return { ...data, sorts: sorts.content };
}

const text = (request, key) => String(request.param(key) ?? '');
const pageOf = (request) => Math.max(1, Number.parseInt(text(request, 'page'), 10) || 1);
const mustSignIn = () => fail('请先登录', {}, NOT_SIGNED_IN);
const lastSegment = (path) => decodeURIComponent(path.slice(path.lastIndexOf('/') + 1));

function classNames(row, sorts) {
  return row.sortIds.map((id) => sorts.find((s) => s.id === id)?.sort_name).filter(Boolean);
}

function commentsOf(own, data, caseId) {
  return [...(own.comments[caseId] ?? []), ...(data.comments[caseId] ?? [])].map((c) => ({
    ...c,
    praise_num: c.praise_num + (own.commentLikes[c.id] ?? 0),
  }));
}

/** The case with what this lane changed: likes, comments. */
function current(row, own, data) {
  const likedBy = Object.values(own.likes).filter((ids) => ids.includes(row.id)).length;
  return {
    ...row,
    praise_num: row.praise_num + likedBy,
    comment_num: commentsOf(own, data, row.id).filter((c) => !c.at_comment_id).length,
  };
}

function escapeHtml(value) {
  return value.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]);
}

const words = (keyword) => keyword.split(/\s+/).filter(Boolean);

function card(row, data, keyword = '') {
  let title = escapeHtml(row.case_name);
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

function page(rows, number) {
  return {
    rows: rows.slice((number - 1) * PAGE_SIZE, number * PAGE_SIZE),
    totalPage: Math.ceil(rows.length / PAGE_SIZE),
  };
}

async function history(own) {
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
    if (keyword) own.history = [keyword, ...(await history(own)).filter((h) => h !== keyword)].slice(0, HISTORY_SIZE);
    let rows = data.cases.map((r) => current(r, own, data));
    rows = rows.filter((r) => {
      const names = classNames(r, data.sorts);
      if (sortName && !names.includes(sortName)) return false;
      return words(keyword).every((w) => r.case_name.includes(w) || names.some((n) => n.includes(w)));
    });
    const key = sort === 'view_num' ? (r) => r.view_num : sort === 'create_time' ? (r) => r.create_time : null;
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
    const { sortIds, ...shown } = current(row, own, data);
    const liked = (own.likes[text(request, 'custId')] ?? []).includes(row.id);
    return ok({ ...shown, sortNames: classNames({ sortIds }, data.sorts).join(','), isPraise: liked ? 1 : 0 });
  },

  'GET /service/medical/case/comment/get': async (request, { own }) => {
    const data = await demo();
    const rows = commentsOf(own, data, text(request, 'case_id'));
    return ok(page(rows, pageOf(request)).rows);
  },

  'POST /service/medical/case/comment/add': async (request, { own, state }) => {
    const custId = text(request, 'custId');
    const customer = state.session.customers.find((c) => c.cust_id === custId);
    if (!customer) return mustSignIn();
    const body = request.body ?? {};
    const words = String(body.comment ?? '').trim();
    if (!words) return fail('评论内容不能为空');
    const data = await demo();
    const caseId = String(body.case_id ?? '');
    if (!data.cases.some((r) => r.id === caseId)) return fail('病例不存在或已删除');
    const comment = {
      id: `n${own.nextId++}`,
      case_id: caseId,
      cust_id: customer.cust_id,
      cust_name: state.profile?.profiles?.[customer.cust_id]?.nickname || customer.username,
      cust_icon: '',
      comment: words,
      comment_time: '',
      create_time: new Date().toISOString().slice(0, 19).replace('T', ' '),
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
    const mine = (own.likes[customer.cust_id] ??= []);
    const at = mine.indexOf(caseId);
    if (at >= 0) {
      mine.splice(at, 1);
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
    own.commentLikes[id] = (own.commentLikes[id] ?? 0) + 1;
    return ok(1, {}, '点赞成功');
  },

  'GET /service/common/search/caseOrCourse/searchKey': async (request, { own }) => {
    if (request.param('searchType') !== CASE_SEARCH) return undefined;
    const data = await demo();
    own.historyTokens += 1;
    return ok(null, {
      hotKeys: data.hotKeys,
      searchHistory: [...(await history(own))],
      lastTokenId: `case-history-${own.historyTokens}`,
    });
  },

  'DELETE /service/common/search/caseOrCourse/clearHistory': (request, { own }) => {
    if (request.param('searchType') !== CASE_SEARCH) return undefined;
    own.history = [];
    return ok(null, {}, '已清空');
  },
};
