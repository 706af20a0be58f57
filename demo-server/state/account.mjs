// Registration, phone binding, the forgotten password, the QR-code sign-in confirmation, and the
// signed-in customer's password, phone and pay-password changes behind an SMS code to the
// verified phone (the pay password is the pay module's).
// Customers and tokens are the session module's; picture captchas and the registration code are
// the signin module's, so the same captcha picture serves every code request.
//   SMS code: always SMS_CODE, for the mobile and purpose it was requested for (one use);
//   QR sign-in ids beginning with "expired" are refused as stale.
import { randomBytes } from 'node:crypto';

import { fail, ok } from '../lib/envelope.mjs';
import { signedInCustomer } from './session.mjs';
import { SMS_CODE } from './signin.mjs';

export const name = 'account';

const ERROR_CODE = -3;
const REG_SOURCES = ['2022', '2023'];
const QUICK_TYPES = ['1180', '1181'];
const MOBILE = /^1\d{10}$/;

export function create() {
  // "<purpose>:<mobile>" -> SMS code; outside identity -> cust_id; QR id -> cust_id
  return { codes: {}, bindings: {}, confirmed: {} };
}

const bodyOf = (request) => (request.body && typeof request.body === 'object' ? request.body : {});

/** The captcha of the token's last picture, used up by this try. */
function captchaFits(state, request) {
  const token = request.param('tokenId') ?? '';
  const expected = state.signin.captchas[token];
  delete state.signin.captchas[token];
  return expected !== undefined && request.param('yzm') === expected;
}

/** One-use: the right code is spent. */
function takeCode(codes, key, code) {
  if (codes[key] === undefined || String(code ?? '') !== codes[key]) return false;
  delete codes[key];
  return true;
}

function issueToken(state, customer) {
  const token = randomBytes(16).toString('hex');
  state.session.tokens[token] = customer.cust_id;
  return token;
}

// The operator's answers carry the promoter mark on every sign-in; some clients keep it, some not.
function signedIn(state, customer) {
  return ok(issueToken(state, customer), {
    username: customer.username,
    cust_id: customer.cust_id,
    isTG: customer.isTG,
  });
}

function newCustomer(state, mobile, password = null) {
  const customers = state.session.customers;
  const customer = {
    mobile,
    password,
    username: `用户${mobile.slice(-4)}`,
    cust_id: String(20000 + customers.length),
    isTG: '0',
  };
  customers.push(customer);
  return customer;
}

const customerOf = (state, mobile) => state.session.customers.find((c) => c.mobile === mobile);

function sendCode(purpose, { needsAccount }) {
  return (request, { own, state }) => {
    const mobile = request.param('mobile') ?? '';
    if (!MOBILE.test(mobile)) return fail('手机号码格式不正确');
    if (!captchaFits(state, request)) return fail('图片验证码错误');
    if (needsAccount && !customerOf(state, mobile)) return fail('该手机号尚未注册');
    own.codes[`${purpose}:${mobile}`] = SMS_CODE;
    return ok(null, {}, '验证码已发送');
  };
}

function passwordFault(password, password2) {
  if (password.length < 6) return '密码长度必须大于等于6位';
  if (password !== password2) return '两次密码不相同';
  return null;
}

const NOT_SIGNED_IN = -1;
const mustSignIn = () => fail('请先登录', {}, NOT_SIGNED_IN);

/** The signed-in customer making a change, and the body, checked against the verified phone's code. */
function change(request, own, state, purpose) {
  const customer = signedInCustomer(request, state);
  if (!customer) return { refused: mustSignIn() };
  const body = bodyOf(request);
  if (String(body.cust_id ?? '') !== customer.cust_id) return { refused: fail('账号信息不符') };
  if (String(body.mobile ?? '') !== customer.mobile) return { refused: fail('验证手机不符') };
  if (!takeCode(own.codes, `${purpose}:${customer.mobile}`, body.phone_yzm)) return { refused: fail('短信验证码错误或已失效') };
  return { customer, body };
}

export const operations = {
  'GET /service/member/getValidateMobile': (request, { state }) => {
    const customer = signedInCustomer(request, state);
    return customer ? ok(customer.mobile) : mustSignIn();
  },

  'GET /service/public/updatePwd/yzm/send': sendCode('updatePwd', { needsAccount: true }),
  'GET /service/public/mobilecheck/yzm/send': sendCode('mobilecheck', { needsAccount: true }),
  'GET /service/public/paypwdcheck/yzm/send': sendCode('paypwdcheck', { needsAccount: true }),

  'PUT /service/member/change/change_password': (request, { own, state }) => {
    const body = bodyOf(request);
    const fault = passwordFault(String(body.password ?? ''), String(body.password2 ?? ''));
    if (fault) return fail(fault);
    const { customer, refused } = change(request, own, state, 'updatePwd');
    if (refused) return refused;
    customer.password = String(body.password);
    return ok(null, {}, '修改成功');
  },

  'PUT /service/member/verificate/change_mobile': (request, { own, state }) => {
    const valid = String(bodyOf(request).valid_mobile ?? '');
    if (!MOBILE.test(valid)) return fail('手机号码格式不正确');
    if (customerOf(state, valid)) return fail('该手机号已被注册');
    const { customer, refused } = change(request, own, state, 'mobilecheck');
    if (refused) return refused;
    customer.mobile = valid;
    return ok(null, {}, '修改成功');
  },

  'GET /service/member/paypwd/check': (request, { state }) =>
    signedInCustomer(request, state) ? ok({ open_pay_pwd: state.pay.isPayPwd ? 1 : 0 }) : mustSignIn(),

  'PUT /service/member/paypwd/enable_paypwd': (request, { own, state }) => {
    const body = bodyOf(request);
    const fault = passwordFault(String(body.payPassword ?? ''), String(body.payPassword2 ?? ''));
    if (fault) return fail(fault);
    const { refused } = change(request, own, state, 'paypwdcheck');
    if (refused) return refused;
    state.pay.payPassword = String(body.payPassword);
    state.pay.isPayPwd = 1;
    return ok(null, {}, '设置成功');
  },

  'PUT /service/member/paypwd/change_paypwd': (request, { own, state }) => {
    const body = bodyOf(request);
    if (!state.pay.isPayPwd || String(body.oldPayPassword ?? '') !== state.pay.payPassword) return fail('原支付密码错误');
    const fault = passwordFault(String(body.payPassword ?? ''), String(body.payPassword2 ?? ''));
    if (fault) return fail(fault);
    const { refused } = change(request, own, state, 'paypwdcheck');
    if (refused) return refused;
    state.pay.payPassword = String(body.payPassword);
    return ok(null, {}, '修改成功');
  },

  'POST /service/common/regist': (request, { state }) => {
    const body = bodyOf(request);
    const mobile = String(body.mobile ?? '');
    if (!MOBILE.test(mobile)) return fail('手机号码格式不正确');
    if (!REG_SOURCES.includes(String(body.reg_source))) return fail('注册来源不正确');
    if (customerOf(state, mobile)) return fail('该手机号已注册，请直接登录');
    const fault = passwordFault(String(body.password ?? ''), String(body.password2 ?? ''));
    if (fault) return fail(fault);
    if (!takeCode(state.signin.codes, mobile, body.regist_yzm))
      return fail('短信验证码错误或已失效');
    return signedIn(state, newCustomer(state, mobile, String(body.password)));
  },

  'GET /service/public/forgetPwd/yzm/send': sendCode('forgetPwd', { needsAccount: true }),

  'PUT /service/common/updatePassword': (request, { own, state }) => {
    const body = bodyOf(request);
    const mobile = String(body.mobile ?? '');
    const customer = customerOf(state, mobile);
    if (!customer) return fail('该手机号尚未注册');
    const fault = passwordFault(String(body.password ?? ''), String(body.password2 ?? ''));
    if (fault) return fail(fault);
    if (!takeCode(own.codes, `forgetPwd:${mobile}`, body.vetificationCode)) {
      return fail('短信验证码错误或已失效');
    }
    customer.password = String(body.password);
    return ok(null, {}, '修改成功');
  },

  'GET /service/public/bindPhone/yzm/send': sendCode('bindPhone', { needsAccount: false }),

  'POST /service/common/bindPhone': (request, { own, state }) => {
    const quickUserId = request.param('quickUserId') ?? '';
    const mobile = request.param('mobile') ?? '';
    if (!quickUserId) return fail('授权已失效，请重新登录', {}, ERROR_CODE);
    if (!QUICK_TYPES.includes(request.param('quickType') ?? '')) return fail('登录方式不正确');
    if (!REG_SOURCES.includes(request.param('reg_source') ?? '')) return fail('注册来源不正确');
    if (!MOBILE.test(mobile)) return fail('手机号码格式不正确', {}, ERROR_CODE);
    if (!takeCode(own.codes, `bindPhone:${mobile}`, request.param('checkCode'))) {
      return fail('短信验证码错误或已失效', {}, ERROR_CODE);
    }
    const customer = customerOf(state, mobile) ?? newCustomer(state, mobile);
    own.bindings[quickUserId] = customer.cust_id;
    return signedIn(state, customer);
  },

  'GET /service/common/confirmUUIDCache': (request, { own, state }) => {
    const uuid = request.param('uuid') ?? '';
    const custId = request.param('custId') ?? '';
    const tokenId = request.param('tokenId') ?? '';
    if (!custId || state.session.tokens[tokenId] !== custId) return fail('登录已失效，请重新登录');
    if (!uuid || uuid.startsWith('expired')) return fail('二维码已失效，请刷新后重新扫描');
    own.confirmed[uuid] = custId;
    return ok(null, {}, '');
  },
};
