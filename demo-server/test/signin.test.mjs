/*
 * Plays the sign-in by SMS code and by WeChat or QQ identity. The SMS way has a fixed order under
 * one token: request the captcha picture, read its digits from the demo state, have the code sent
 * with them, then sign in with the code. The helpers use anon-1 as that token unless told
 * otherwise. status() takes a sign-in answer and asks the server whether the identity in it is
 * valid.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { useTestServer } from '../lib/testing.mjs';

const t = useTestServer();

/**
 * A test cannot read the digits off the picture, so it takes them from the state, where they are
 * kept by token.
 */
const captchaOf = async (token) =>
  (await t.call('GET', '/__demo/state')).json.signin.captchas[token];
const send = (mobile, yzm, token = 'anon-1') =>
  t.call('GET', `/service/public/register/yzm/send?mobile=${mobile}&yzm=${yzm}&tokenId=${token}`);
const dxLogin = (body, token = 'anon-1') =>
  t.call('POST', `/service/common/dxLogin?tokenId=${token}`, body);
/**
 * Expects the whole sign-in answer: content is the new token and attrs.cust_id the customer.
 */
const status = (info) =>
  t.call(
    'GET',
    `/service/common/loginStatus?custId=${info.attrs.cust_id}&tokenId=${info.content}&lastTokenId=null`,
  );

describe('SMS-code sign-in', () => {
  test('the captcha picture is an SVG of digits kept for its token', async () => {
    const picture = await t.call('GET', '/service/common/verification?rd=0.42&tokenId=anon-1');
    assert.equal(picture.status, 200);
    assert.match(picture.headers.get('content-type'), /^image\/svg\+xml/);
    assert.match(picture.text, /^<svg /);
    const digits = await captchaOf('anon-1');
    assert.match(digits, /^\d{3}$/);
    assert.ok(picture.text.includes(`>${digits[0]}</text>`));
  });

  test('sends the code for the right captcha once, then signs in a known customer', async () => {
    await t.call('GET', '/service/common/verification?rd=0.1&tokenId=anon-1');
    const digits = await captchaOf('anon-1');
    const sent = (await send('13800138000', digits)).json;
    assert.deepEqual([sent.success, sent.msg], [true, '验证码已发送']);
    // The same digits fail the second time, as the successful send has used them up.
    assert.equal((await send('13800138000', digits)).json.msg, '图片验证码错误');

    const answer = (await dxLogin({ mobile: '13800138000', login_yzm: '123456', reg_source: 2022 }))
      .json;
    assert.equal(answer.success, true);
    assert.deepEqual(answer.attrs, { username: '张医生', cust_id: '10086', isTG: '0' });
    assert.equal((await status(answer)).json.success, true);
    // The SMS code works once as well: the body that has just signed in is now refused.
    assert.equal(
      (await dxLogin({ mobile: '13800138000', login_yzm: '123456', reg_source: 2022 })).json
        .success,
      false,
    );
  });

  test('opens an account for a new mobile', async () => {
    await t.call('GET', '/service/common/verification?tokenId=anon-1');
    await send('13912345678', await captchaOf('anon-1'));
    const answer = (await dxLogin({ mobile: '13912345678', login_yzm: '123456', reg_source: 2023 }))
      .json;
    // A new account is named 用户 plus the last four digits of its mobile, so 13912345678 gives
    // 用户5678.
    assert.deepEqual([answer.success, answer.attrs.username], [true, '用户5678']);
  });

  test('refuses a wrong captcha, a bad mobile, a wrong code and an unknown source', async () => {
    await t.call('GET', '/service/common/verification?tokenId=anon-1');
    assert.equal((await send('13800138000', '')).json.msg, '图片验证码错误');
    // The mobile has ten digits instead of eleven, and the message is about that, not about the
    // captcha.
    assert.equal((await send('1380013800', '123')).json.msg, '手机号码格式不正确');
    // A fresh picture keeps this step independent of whether the refused attempts above used up
    // the first one.
    await t.call('GET', '/service/common/verification?tokenId=anon-1');
    await send('13800138000', await captchaOf('anon-1'));
    assert.equal(
      (await dxLogin({ mobile: '13800138000', login_yzm: '000000', reg_source: 2022 })).json
        .success,
      false,
    );
    // The code is the one that was sent, so what remains to object to is reg_source; 2022 and 2023
    // are accepted in the tests above.
    assert.equal(
      (await dxLogin({ mobile: '13800138000', login_yzm: '123456', reg_source: 1 })).json.msg,
      '注册来源不正确',
    );
  });
});

describe('WeChat and QQ', () => {
  // Each row holds a name, a bound and an unbound request, and the attribute that the refusal must
  // carry. Its value is built from the request: code=c9 gives wx-c9 and userid=u1 gives qq-u1.
  // Both QQ requests share u1, so there the access_token decides.
  for (const [kind, bound, unbound, key] of [
    [
      'WeChat',
      '/service/common/checkBindForWeixin?code=bound-1',
      '/service/common/checkBindForWeixin?code=c9',
      ['weixinUserId', 'wx-c9'],
    ],
    [
      'QQ',
      '/service/common/checkBindForQQ?access_token=bound-2&userid=u1',
      '/service/common/checkBindForQQ?access_token=x&userid=u1',
      ['qqUserId', 'qq-u1'],
    ],
  ]) {
    test(`${kind}: a bound identity signs the demo customer in, another asks for binding`, async () => {
      const yes = (await t.call('GET', bound)).json;
      assert.deepEqual([yes.success, yes.attrs.cust_id], [true, '10086']);
      assert.equal((await status(yes)).json.success, true);
      const no = (await t.call('GET', unbound)).json;
      assert.deepEqual([no.success, no.attrs[key[0]]], [false, key[1]]);
    });
  }
});
