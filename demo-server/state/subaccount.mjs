// Sub-accounts of the demo customers: further mobile numbers with a nickname, each proved by the
// registration SMS code sent to it (the signin module's codes). The list answers without the
// envelope, ten a page by `page`.
import { fail, ok } from '../lib/envelope.mjs';
import { signedInCustomer } from './session.mjs';

export const name = 'subaccount';

const PAGE_SIZE = 10;
const MOBILE = /^1\d{10}$/;

/**
 * Lists are keyed by cust_id. nextId starts just above the seeded ids 801 and 802.
 */
export function create() {
  return {
    byCust: {
      10086: [
        { id: 801, nick_name: '前台小李', subMobile: '13812345678' },
        { id: 802, nick_name: '采购小陈', subMobile: '13987654321' },
      ],
    },
    nextId: 803,
  };
}

const mustSignIn = () => fail('请先登录', {}, -1);
const bodyOf = (request) => (request.body && typeof request.body === 'object' ? request.body : {});

/**
 * Creates the customer's empty list on first use and returns the stored array itself, so the push
 * in the add operation is kept.
 */
function listOf(own, customer) {
  own.byCust[customer.cust_id] ??= [];
  return own.byCust[customer.cust_id];
}

export const operations = {
  'GET /service/sub/account/list': (request, { own, state }) => {
    const customer = signedInCustomer(request, state);
    // Signed out, the list is an empty page, while add and delete answer with mustSignIn.
    if (!customer) return { rows: [], totalPage: 0 };
    const rows = listOf(own, customer);
    // A missing, zero or non-numeric page becomes 1, and negative ones are raised to 1.
    const page = Math.max(1, Number(request.param('page')) || 1);
    return {
      rows: rows.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE),
      totalPage: Math.ceil(rows.length / PAGE_SIZE),
    };
  },

  'POST /service/sub/account/add': (request, { own, state }) => {
    const customer = signedInCustomer(request, state);
    if (!customer) return mustSignIn();
    const body = bodyOf(request);
    const mobile = String(body.mobile ?? '');
    const nickname = String(body.nickname ?? '');
    if (!nickname) return fail('昵称不能为空');
    if (!MOBILE.test(mobile)) return fail('手机号码格式不正确');
    const rows = listOf(own, customer);
    if (rows.some((r) => r.subMobile === mobile) || mobile === customer.mobile) return fail('该手机号已是子账号');
    const codes = state.signin.codes;
    if (codes[mobile] === undefined || String(body.regist_yzm ?? '') !== codes[mobile]) return fail('短信验证码错误或已失效');
    // The code is used up only once every check has passed, so a refused attempt leaves it valid
    // for another try.
    delete codes[mobile];
    rows.push({ id: own.nextId, nick_name: nickname, subMobile: mobile });
    // The counter only rises, so the id of a deleted row is not given out again.
    own.nextId += 1;
    return ok(null, {}, '添加成功');
  },

  // The id comes in the body.
  'DELETE /service/sub/account/delete': (request, { own, state }) => {
    const customer = signedInCustomer(request, state);
    if (!customer) return mustSignIn();
    const id = String(bodyOf(request).id ?? '');
    const rows = listOf(own, customer);
    // Both sides are compared as text, so 801 and "801" find the same row. A missing id becomes ''
    // and matches none.
    const row = rows.find((r) => String(r.id) === id);
    if (!row) return fail('子账号不存在');
    own.byCust[customer.cust_id] = rows.filter((r) => r !== row);
    return ok(null, {}, '删除成功');
  },
};
