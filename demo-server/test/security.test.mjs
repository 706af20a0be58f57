/*
 * Changes a customer's account over HTTP and reads back the effect: login password, pay password,
 * closing the account and sub-accounts. signedIn() supplies a customer and the identity query that
 * the member calls carry, and code() goes through the captcha and SMS exchange that has to come
 * before a protected change. The password and sub-account tests send the same body before and
 * after that exchange, so the refusal and the success differ only by the code having been sent.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { useTestServer } from '../lib/testing.mjs';

const t = useTestServer();

async function signedIn() {
  const info = (await t.call('POST', '/__demo/signin', {})).json;
  // who is the ready query string; info is returned as well because code() needs the token on its
  // own.
  return { who: `custId=${info.custId}&tokenId=${info.tokenId}`, info };
}

/** Asks for an SMS code of this purpose with the captcha of the token's picture. */
async function code(who, info, purpose, mobile = '13800138000') {
  // The picture has to be requested first, since the digits read from the state below are those
  // kept for this token.
  await t.call('GET', `/service/common/verification?rd=1&tokenId=${info.tokenId}`);
  const { signin } = (await t.call('GET', '/__demo/state')).json;
  const yzm = signin.captchas[info.tokenId];
  return (await t.call('GET', `/service/public/${purpose}/yzm/send?mobile=${mobile}&yzm=${yzm}&tokenId=${info.tokenId}&configType=224`)).json;
}

describe('account security', () => {
  test('a new login password needs the code of the verified phone, and signs in next time', async () => {
    const { who, info } = await signedIn();
    assert.equal((await t.call('GET', `/service/member/getValidateMobile?${who}`)).json.content, '13800138000');
    // The code is 123456 in both attempts; the first fails because none has been sent yet for
    // updatePwd.
    const body = { mobile: '13800138000', phone_yzm: '123456', password: 'tooth7', password2: 'tooth7', cust_id: '10086' };
    assert.equal((await t.call('PUT', `/service/member/change/change_password?${who}`, body)).json.success, false);
    assert.equal((await code(who, info, 'updatePwd')).success, true);
    assert.equal((await t.call('PUT', `/service/member/change/change_password?${who}`, body)).json.success, true);
    const login = (await t.call('POST', '/service/common/login?tokenId=x', { mobile: '13800138000', password: 'tooth7', login_yzm: '' })).json;
    assert.equal(login.success, true);
  });

  test('the pay password is turned on and then checked by the wallet', async () => {
    const { who, info } = await signedIn();
    // Turns the pay password off first, so that the 1 read at the end can only come from
    // enable_paypwd.
    await t.call('POST', '/__demo/state', { pay: { isPayPwd: 0 } });
    assert.equal((await t.call('GET', `/service/member/paypwd/check?${who}`)).json.content.open_pay_pwd, 0);
    await code(who, info, 'paypwdcheck');
    const body = { mobile: '13800138000', phone_yzm: '123456', payPassword: '246801', payPassword2: '246801', cust_id: '10086' };
    assert.equal((await t.call('PUT', `/service/member/paypwd/enable_paypwd?${who}`, body)).json.success, true);
    assert.equal((await t.call('GET', `/service/member/paypwd/check?${who}`)).json.content.open_pay_pwd, 1);
    // The body is the bare password string, not an object with a field.
    assert.equal((await t.call('POST', `/service/member/paypwd/matchPayPwd?${who}`, '246801')).json.success, true);
  });

  test('closing the account removes the customer', async () => {
    const { who } = await signedIn();
    assert.equal((await t.call('GET', `/service/member/unregister?${who}`)).json.success, true);
    // The token issued before closing stops counting as signed in, and below the password no
    // longer works either.
    assert.equal((await t.call('GET', `/service/common/loginStatus?${who}&lastTokenId=null`)).json.success, false);
    const login = (await t.call('POST', '/service/common/login?tokenId=x', { mobile: '13800138000', password: 'abc123', login_yzm: '' })).json;
    assert.equal(login.success, false);
  });
});

describe('sub-accounts', () => {
  test('pages by `page`, adds with the registration code and deletes by the id in the body', async () => {
    const { who, info } = await signedIn();
    const list = async (page) => (await t.call('GET', `/service/sub/account/list?${who}&page=${page}`)).json;
    assert.deepEqual((await list(1)).rows.map((r) => r.id), [801, 802]);
    // Unlike the other answers this list has its rows at the top level and no success field.
    assert.equal((await list(1)).success, undefined);
    const add = { mobile: '13711112222', nickname: '技师小王', regist_yzm: '123456' };
    assert.equal((await t.call('POST', `/service/sub/account/add?${who}`, add)).json.success, false);
    // The code goes to the mobile of the new sub-account, not to that of the signed-in customer.
    assert.equal((await code(who, info, 'register', '13711112222')).success, true);
    assert.equal((await t.call('POST', `/service/sub/account/add?${who}`, add)).json.success, true);
    assert.equal((await list(1)).rows.length, 3);
    assert.equal((await t.call('DELETE', `/service/sub/account/delete?${who}`, { id: 801 })).json.msg, '删除成功');
    // Of the three rows, 802 and the new one remain, in their old order.
    assert.deepEqual((await list(1)).rows.map((r) => r.nick_name), ['采购小陈', '技师小王']);
  });
});
