// Sign-in: the demo customers, the tokens issued to them and the failed attempts per mobile.
import { randomBytes } from 'node:crypto';

import { fail, ok } from '../lib/envelope.mjs';
import { CUSTOMER } from '../lib/world.mjs';

export const name = 'session';

export const DEMO_CUSTOMER = Object.freeze({
  mobile: CUSTOMER.mobile,
  password: 'abc123',
  username: CUSTOMER.name,
  cust_id: CUSTOMER.cust_id,
  isTG: '0',
});

/** After this many failed attempts the sign-in form must show the picture code. */
export const YZM_AFTER = 3;

/** A second demo customer, a promoter: the member tab offers it "推广管理". */
export const DEMO_PROMOTER = Object.freeze({
  mobile: '13900139000',
  password: 'abc123',
  username: '推广员小王',
  cust_id: '10087',
  isTG: '1',
});

export function create() {
  return { customers: [{ ...DEMO_CUSTOMER }, { ...DEMO_PROMOTER }], tokens: {}, failures: {} };
}

function issueToken(own, customer) {
  const token = randomBytes(16).toString('hex');
  own.tokens[token] = customer.cust_id;
  return token;
}

/** The customer whose custId and tokenId the request carries in its query, if they were issued. */
export function signedInCustomer(request, state) {
  const custId = request.query.find(([k]) => k === 'custId')?.[1];
  const tokenId = request.query.find(([k]) => k === 'tokenId')?.[1];
  if (!custId || !tokenId || state.session.tokens[tokenId] !== custId) return undefined;
  return state.session.customers.find((c) => c.cust_id === custId);
}

export const operations = {
  'POST /service/common/login': (request, { own }) => {
    const body = request.body && typeof request.body === 'object' ? request.body : {};
    const mobile = String(body.mobile ?? '');
    const customer = own.customers.find((c) => c.mobile === mobile);
    if (!customer || customer.password !== String(body.password ?? '')) {
      const errortime = (own.failures[mobile] ?? 0) + 1;
      own.failures[mobile] = errortime;
      return fail('用户名或密码错误', { errortime, yzmError: errortime > YZM_AFTER });
    }
    delete own.failures[mobile];
    return ok(issueToken(own, customer), {
      username: customer.username,
      cust_id: customer.cust_id,
      isTG: customer.isTG,
    });
  },

  // Ends the sign-in: the token no longer counts.
  'GET /service/common/exit': (request, { own, state }) => {
    const customer = signedInCustomer(request, state);
    if (!customer) return fail('退出失败', {});
    delete own.tokens[request.param('tokenId')];
    return ok(null, {}, '退出成功');
  },

  // Closes the account: the customer and its tokens are gone.
  'GET /service/member/unregister': (request, { own, state }) => {
    const customer = signedInCustomer(request, state);
    if (!customer) return fail('请先登录', {}, -1);
    own.customers = own.customers.filter((c) => c !== customer);
    for (const [token, custId] of Object.entries(own.tokens)) if (custId === customer.cust_id) delete own.tokens[token];
    return ok(null, {}, '账号已注销');
  },

  'GET /service/common/loginStatus': (request, { state }) =>
    signedInCustomer(request, state) ? ok(true) : fail('登录已失效，请重新登录', {}),
};

export const controls = {
  /** Signs a demo customer in without the form; answers the record the client stores as custInfo. */
  'POST /__demo/signin': (request, { own }) => {
    const mobile = String(request.body?.mobile ?? DEMO_CUSTOMER.mobile);
    const customer = own.customers.find((c) => c.mobile === mobile);
    if (!customer) throw new Error(`no demo customer ${mobile}`);
    return {
      tokenId: issueToken(own, customer),
      userName: customer.username,
      custId: customer.cust_id,
      isTG: customer.isTG,
    };
  },
};
