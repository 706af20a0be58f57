// SMS-code sign-in, the picture captcha and WeChat and QQ sign-in. Customers and tokens are the
// session module's, so whoever signs in here is signed in for every other operation too.
//   captcha: the red digits of the last picture fetched for a tokenId (one use);
//   SMS code: always SMS_CODE, for a mobile whose code was requested (one use);
//   WeChat codes and QQ access tokens beginning with "bound" belong to the demo customer.
import { randomBytes, randomInt } from 'node:crypto';

import { fail, ok } from '../lib/envelope.mjs';
import { DEMO_CUSTOMER } from './session.mjs';

export const name = 'signin';

export const SMS_CODE = '123456';
export const BOUND_PREFIX = 'bound';
const REG_SOURCES = ['2022', '2023'];

export function create() {
  // tokenId -> captcha digits; mobile -> SMS code
  return { captchas: {}, codes: {} };
}

function issueToken(state, customer) {
  const token = randomBytes(16).toString('hex');
  state.session.tokens[token] = customer.cust_id;
  return token;
}

function signedIn(state, customer) {
  return ok(issueToken(state, customer), {
    username: customer.username,
    cust_id: customer.cust_id,
    isTG: customer.isTG,
  });
}

/** The customer of a mobile; SMS sign-in opens an account for a new one. */
function customerOf(state, mobile) {
  const customers = state.session.customers;
  let customer = customers.find((c) => c.mobile === mobile);
  if (!customer) {
    customer = {
      mobile,
      password: null,
      username: `用户${mobile.slice(-4)}`,
      cust_id: String(20000 + customers.length),
      isTG: '0',
    };
    customers.push(customer);
  }
  return customer;
}

const demoCustomer = (state) =>
  state.session.customers.find((c) => c.mobile === DEMO_CUSTOMER.mobile);

/** A small picture of red digits among grey ones, like the operator's. */
function captchaPicture(digits) {
  const red = [...digits]
    .map(
      (d, i) =>
        `<text x="${10 + i * 26}" y="${27 + (i % 2) * 5}" fill="#d81e06" transform="rotate(${(i - 1) * 8} ${18 + i * 26} 22)">${d}</text>`,
    )
    .join('');
  const grey = [...digits]
    .map(
      (d, i) =>
        `<text x="${22 + i * 26}" y="${20 + ((i + 1) % 2) * 10}" fill="#9a9a9a" font-size="15">${(Number(d) + 3) % 10}</text>`,
    )
    .join('');
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="90" height="40" viewBox="0 0 90 40">' +
    '<rect width="90" height="40" fill="#f3f1ea"/>' +
    '<path d="M0 28 C20 8, 50 38, 90 14" stroke="#c9c2b0" fill="none" stroke-width="1.5"/>' +
    `<g font-family="Verdana, sans-serif" font-size="22" font-weight="700">${grey}${red}</g></svg>`
  );
}

export const operations = {
  'GET /service/common/verification': (request, { own }) => {
    const digits = String(randomInt(0, 1000)).padStart(3, '0');
    own.captchas[request.param('tokenId') ?? ''] = digits;
    return { raw: captchaPicture(digits), contentType: 'image/svg+xml' };
  },

  'GET /service/public/register/yzm/send': (request, { own }) => {
    const mobile = request.param('mobile') ?? '';
    const token = request.param('tokenId') ?? '';
    if (!/^1\d{10}$/.test(mobile)) return fail('手机号码格式不正确');
    const expected = own.captchas[token];
    delete own.captchas[token];
    if (expected === undefined || request.param('yzm') !== expected) return fail('图片验证码错误');
    own.codes[mobile] = SMS_CODE;
    return ok(null, {}, '验证码已发送');
  },

  'POST /service/common/dxLogin': (request, { own, state }) => {
    const body = request.body && typeof request.body === 'object' ? request.body : {};
    const mobile = String(body.mobile ?? '');
    if (!REG_SOURCES.includes(String(body.reg_source))) return fail('注册来源不正确');
    if (own.codes[mobile] === undefined || String(body.login_yzm ?? '') !== own.codes[mobile]) {
      return fail('短信验证码错误或已失效');
    }
    delete own.codes[mobile];
    return signedIn(state, customerOf(state, mobile));
  },

  'GET /service/common/checkBindForWeixin': (request, { state }) => {
    const code = request.param('code') ?? '';
    if (code.startsWith(BOUND_PREFIX)) return signedIn(state, demoCustomer(state));
    return fail('该微信尚未绑定手机号', { weixinUserId: `wx-${code}` });
  },

  'GET /service/common/checkBindForQQ': (request, { state }) => {
    const accessToken = request.param('access_token') ?? '';
    if (accessToken.startsWith(BOUND_PREFIX)) return signedIn(state, demoCustomer(state));
    return fail('该QQ尚未绑定手机号', { qqUserId: `qq-${request.param('userid') ?? ''}` });
  },
};
