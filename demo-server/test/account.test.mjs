/*
 * Exercises registration, password reset, phone binding and QR-code confirmation through HTTP
 * calls to a test server. The SMS flows share one path: a captcha is requested, its digits are
 * read from the demo state, they are traded for an SMS code, and the endpoint under test receives
 * the code 123456. A sign-in answer then goes on to the login status check. The tests rely on
 * starting data that earlier tests have not changed, as two of them register the same number.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { useTestServer } from '../lib/testing.mjs';

const t = useTestServer();

const state = async () => (await t.call('GET', '/__demo/state')).json;

/** Fetches a captcha picture for the token and answers its digits. */
async function captcha(token = 'anon-1') {
  // The answer is dropped, because the digits are looked up in the state under the same token.
  await t.call('GET', `/service/common/verification?rd=0.5&tokenId=${token}`);
  return (await state()).signin.captchas[token];
}

/**
 * The token is fixed to anon-1, which matches the default of captcha(), so digits fetched for
 * another token would not fit. The extra text is appended as it stands and has to begin with "&".
 */
const send = async (purpose, mobile, yzm, extra = '') =>
  (
    await t.call(
      'GET',
      `/service/public/${purpose}/yzm/send?mobile=${mobile}&yzm=${yzm}&tokenId=anon-1${extra}`,
    )
  ).json;

/**
 * Takes the answer of a sign-in, where the customer id sits in attrs.cust_id and the token is the
 * content itself.
 */
const status = (answer) =>
  t.call(
    'GET',
    `/service/common/loginStatus?custId=${answer.attrs.cust_id}&tokenId=${answer.content}&lastTokenId=null`,
  );

const password = async (mobile, pw) =>
  (await t.call('POST', '/service/common/login?tokenId=', { mobile, password: pw, login_yzm: '' }))
    .json.success;

describe('registration', () => {
  // The defaults form a valid request, so a test that overrides one field knows which field caused
  // the refusal.
  const body = (fields = {}) => ({
    mobile: '13911112222',
    regist_yzm: '123456',
    password: 'tooth1',
    password2: 'tooth1',
    reg_source: 2022,
    ...fields,
  });
  const regist = async (fields) =>
    (await t.call('POST', '/service/common/regist', body(fields))).json;

  test('with the code sent for the number it opens the account and signs it in', async () => {
    assert.equal((await send('register', '13911112222', await captcha())).success, true);
    const answer = await regist();
    assert.equal(answer.success, true);
    // The generated name ends in the last four digits of the number: 13911112222 gives 2222.
    assert.equal(answer.attrs.username, '用户2222');
    assert.equal((await status(answer)).json.success, true);
    assert.equal(await password('13911112222', 'tooth1'), true);
    // The code is spent, and the number is taken now.
    assert.equal((await regist()).msg, '该手机号已注册，请直接登录');
  });

  test('refuses a wrong code, differing passwords, a taken number and an unknown source', async () => {
    await send('register', '13911112222', await captcha());
    assert.equal((await regist({ regist_yzm: '000000' })).msg, '短信验证码错误或已失效');
    assert.equal((await regist({ password2: 'tooth2' })).msg, '两次密码不相同');
    // Both passwords are changed together, otherwise the mismatch would be reported instead of the
    // length.
    assert.equal(
      (await regist({ password: 'a1', password2: 'a1' })).msg,
      '密码长度必须大于等于6位',
    );
    // No code was sent for this number here, yet the answer names the taken number, so that check
    // comes before the code check.
    assert.equal((await regist({ mobile: '13800138000' })).msg, '该手机号已注册，请直接登录');
    assert.equal((await regist({ reg_source: 1 })).msg, '注册来源不正确');
    // Still unspent after the refusals.
    assert.equal((await regist()).success, true);
  });
});

describe('forgotten password', () => {
  const change = async (fields = {}) =>
    (
      await t.call('PUT', '/service/common/updatePassword', {
        mobile: '13800138000',
        vetificationCode: '123456',
        password: 'newpass1',
        password2: 'newpass1',
        ...fields,
      })
    ).json;

  test('the code sent for a known number sets the new password once', async () => {
    const sent = await send('forgetPwd', '13800138000', await captcha());
    assert.deepEqual([sent.success, sent.msg], [true, '验证码已发送']);
    // This refusal must leave the code unspent, since the next call succeeds with it.
    assert.equal((await change({ password2: 'newpass2' })).msg, '两次密码不相同');
    assert.equal((await change()).success, true);
    assert.equal(await password('13800138000', 'newpass1'), true);
    assert.equal(await password('13800138000', 'abc123'), false);
    assert.equal((await change()).msg, '短信验证码错误或已失效');
  });

  test('no code for an unknown number or a wrong captcha; the registration code does not count', async () => {
    assert.equal((await send('forgetPwd', '13999999999', await captcha())).msg, '该手机号尚未注册');
    await captcha();
    // The letter in 999x keeps it from ever equaling a captcha made of digits.
    assert.equal((await send('forgetPwd', '13800138000', '999x')).msg, '图片验证码错误');
    // Number and code are those of the passing case; what differs is the purpose the code was
    // requested for.
    await send('register', '13800138000', await captcha());
    assert.equal((await change()).msg, '短信验证码错误或已失效');
  });
});

describe('phone binding', () => {
  // The fields travel in the query string and the body stays empty.
  const bind = async (query) =>
    (await t.call('POST', `/service/common/bindPhone?${new URLSearchParams(query)}`, {})).json;
  const query = (fields = {}) => ({
    quickUserId: 'wx-c-new',
    mobile: '13800138000',
    checkCode: '123456',
    quickType: '1180',
    reg_source: '2022',
    ...fields,
  });

  test('binds the identity to the number and signs its customer in', async () => {
    const sent = await send('bindPhone', '13800138000', await captcha(), '&configType=224');
    assert.equal(sent.success, true);
    const answer = await bind(query());
    assert.deepEqual([answer.success, answer.attrs.cust_id], [true, '10086']);
    assert.equal((await status(answer)).json.success, true);
    assert.deepEqual((await state()).account.bindings, { 'wx-c-new': '10086' });
  });

  test('a wrong code or a lost identity is refused with code -3, a bad kind without', async () => {
    await send('bindPhone', '13800138000', await captcha());
    assert.deepEqual(
      [
        (await bind(query({ checkCode: '000000' }))).code,
        (await bind(query({ quickUserId: '' }))).code,
      ],
      [-3, -3],
    );
    const kind = await bind(query({ quickType: '9' }));
    // A bad kind yields an answer without a code field, hence undefined rather than a number.
    assert.deepEqual([kind.success, kind.code], [false, undefined]);
  });
});

describe('QR-code sign-in confirmation', () => {
  test('confirms for the customer whose token it is, and only for them', async () => {
    const info = (await t.call('POST', '/__demo/signin', {})).json;
    const confirm = async (uuid, custId, tokenId) =>
      (
        await t.call(
          'GET',
          `/service/common/confirmUUIDCache?uuid=${uuid}&custId=${custId}&tokenId=${tokenId}`,
        )
      ).json;
    assert.equal((await confirm('42', info.custId, info.tokenId)).success, true);
    // The numeric key 42 becomes the string "42", so it equals the uuid sent above.
    assert.deepEqual((await state()).account.confirmed, { 42: '10086' });
    // A valid token with another customer's id gets the same message as the right customer with an
    // unknown token.
    assert.equal((await confirm('43', '20001', info.tokenId)).msg, '登录已失效，请重新登录');
    assert.equal((await confirm('43', info.custId, 'stale')).msg, '登录已失效，请重新登录');
    assert.equal((await confirm('expired-1', info.custId, info.tokenId)).success, false);
  });
});
