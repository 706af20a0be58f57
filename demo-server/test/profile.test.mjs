/*
 * Checks the account routes: the customer's data, the switches, the chat profile, signing out and
 * the version offer. Changes are confirmed by a separate read, not just by the success of the
 * saving call. The version check needs no session; the other tests sign in first.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { useTestServer } from '../lib/testing.mjs';

const t = useTestServer();

/**
 * Returns the two ids as a query fragment. Signing out uses up this token, so a test takes its own
 * instead of sharing one.
 */
async function signedIn() {
  const info = (await t.call('POST', '/__demo/signin', {})).json;
  return `custId=${info.custId}&tokenId=${info.tokenId}`;
}

describe('profile', () => {
  test('keeps what the customer saves', async () => {
    const who = await signedIn();
    const before = (await t.call('GET', `/service/member/cust/infomation?${who}`)).json;
    assert.equal(before.attrs.cust.mobile, '13800138000');
    // Sends the whole customer back with two fields replaced, as they stand after the spread. The
    // gender goes out as the text '11' and is expected back as the number 11.
    const saved = (await t.call('PUT', `/service/member/cust/update?${who}`, { ...before.attrs.cust, nickname: '王医生', gender: '11' })).json;
    assert.equal(saved.success, true);
    const after = (await t.call('GET', `/service/member/cust/infomation?${who}`)).json.attrs.cust;
    assert.deepEqual([after.nickname, after.gender], ['王医生', 11]);
    // An empty nickname is refused even when it is the one field sent.
    assert.equal((await t.call('PUT', `/service/member/cust/update?${who}`, { nickname: '' })).json.success, false);
  });

  test('saves the four switches and only those', async () => {
    const who = await signedIn();
    // Returns the full response, so callers pick the message or the success flag themselves.
    const save = (body) => t.call('POST', `/service/cust/setting/save?${who}`, body);
    assert.equal((await save({ msg_push: 0, save_history: 1, contact_me: 1, push_product: 0 })).json.msg, '设置成功');
    // Zeros must come back as zeros: a switch that is off is a stored value and not a missing one.
    assert.deepEqual((await t.call('GET', `/service/cust/setting/info?${who}`)).json.content, { msg_push: 0, save_history: 1, contact_me: 1, push_product: 0 });
    // A single switch is refused, so a client has to send all four together.
    assert.equal((await save({ msg_push: 1 })).json.success, false);
  });

  test('the chat profile refresh names the customer', async () => {
    const who = await signedIn();
    assert.equal((await t.call('GET', `/service/jim/message/updateJimUser?${who}&user_id=10086`)).json.success, true);
    // The session is the same as above; an unfitting user_id alone causes the refusal.
    assert.equal((await t.call('GET', `/service/jim/message/updateJimUser?${who}&user_id=1`)).json.success, false);
  });

  test('signing out ends the token', async () => {
    const who = await signedIn();
    assert.equal((await t.call('GET', `/service/common/exit?${who}`)).json.success, true);
    // The token must be dead on the server too, so it is used again after the exit, and a second
    // exit fails for the same reason.
    assert.equal((await t.call('GET', `/service/common/loginStatus?${who}&lastTokenId=null`)).json.success, false);
    assert.equal((await t.call('GET', `/service/common/exit?${who}`)).json.success, false);
  });

  test('an older client is offered the newer version', async () => {
    // 0.9.0 lies below 1.0.0 and gets an offer. The current version gets null as content, which
    // means there is nothing to update.
    const offer = (await t.call('GET', '/service/common/loadVersion?curVersion=0.9.0&versionType=1171')).json;
    assert.equal(offer.content.version_name, 'V1.0.0');
    assert.equal((await t.call('GET', '/service/common/loadVersion?curVersion=1.0.0&versionType=1171')).json.content, null);
  });
});
