/*
 * Exercises the voucher list and claim calls of a test server. Each test signs in for itself and
 * carries the customer as custId and tokenId in the query string, then compares the list before
 * and after a claim.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { useTestServer } from '../lib/testing.mjs';

const t = useTestServer();

async function signedIn() {
  const info = (await t.call('POST', '/__demo/signin', {})).json;
  return `custId=${info.custId}&tokenId=${info.tokenId}`;
}

const list = (identity) => t.call('GET', `/service/cust/voucher/listVoucher?${identity}`);
const claim = (identity, id) => t.call('POST', `/service/common/shuang/voucher/receive?${identity}`, { id });
/**
 * Keeps the order of the list, so comparisons with it also check order: 3051 must come before
 * 3049.
 */
const claimedIds = (answer) => answer.json.content.filter((v) => v.receiveNum > 0).map((v) => v.id);

describe('coupon centre', () => {
  test('offers its vouchers only to a signed-in customer', async () => {
    // Empty custId and tokenId make the request a signed-out one.
    const out = (await list('custId=&tokenId=')).json;
    assert.equal(out.success, false);
    assert.equal(out.code, -1);
    const answer = await list(await signedIn());
    assert.equal(answer.json.success, true);
    assert.ok(answer.json.content.length >= 3);
    assert.deepEqual(claimedIds(answer), [3049]);
  });

  test('a claim stays claimed for that customer, and a second claim is refused', async () => {
    const identity = await signedIn();
    const first = (await claim(identity, 3051)).json;
    assert.deepEqual([first.success, first.msg], [true, '领取成功']);
    assert.deepEqual(claimedIds(await list(identity)), [3051, 3049]);
    const again = (await claim(identity, 3051)).json;
    assert.deepEqual([again.success, again.msg], [false, '您已经领取过该优惠券']);
    // 3049 is already claimed right after sign-in, so even the first claim sent for it is refused.
    assert.equal((await claim(identity, 3049)).json.success, false);
  });

  test('refuses an unknown voucher and a signed-out claim', async () => {
    const identity = await signedIn();
    assert.equal((await claim(identity, 1)).json.msg, '优惠券不存在');
    assert.equal((await claim('custId=&tokenId=', 3051)).json.code, -1);
  });
});
