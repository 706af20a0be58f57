/*
 * Checks the member summary, a single answer put together from the wallet, the orders and the
 * vouchers. The tests change one of those sources, either by writing the demo state or by claiming
 * a voucher, and then read the summary again. Signing in with or without a mobile number chooses
 * which demo customer it describes.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { useTestServer } from '../lib/testing.mjs';

const t = useTestServer();

/**
 * Without a number the body is empty and the server signs in its default customer. The whole
 * sign-in answer is returned too, for tests that need the id or the promoter flag.
 */
async function signedIn(mobile) {
  const info = (await t.call('POST', '/__demo/signin', mobile ? { mobile } : {})).json;
  return { who: `custId=${info.custId}&tokenId=${info.tokenId}`, info };
}

const memberInfo = async (who) => (await t.call('GET', `/service/member/info?${who}`)).json;

describe('member summary', () => {
  test('is only for a signed-in customer', async () => {
    const out = await memberInfo('custId=&tokenId=');
    assert.deepEqual([out.success, out.code], [false, -1]);
  });

  test('takes the balance from the wallet and counts the unpaid and undelivered orders', async () => {
    const { who, info } = await signedIn();
    // The balance is stored in hundredths, so 100000 reads as 1000 in the summary. O1 is the
    // customer's one unpaid order; O4 is unpaid too but belongs to someone else and must not
    // count. Of the paid orders O2, with status 105, and O3, without a status, one counts in
    // notCheck.
    await t.call('POST', '/__demo/state', {
      pay: { balance: 100000 },
      order: {
        orders: {
          O1: { id: 'O1', custId: info.custId, paid: false },
          O2: { id: 'O2', custId: info.custId, paid: true, status: 105 },
          O3: { id: 'O3', custId: info.custId, paid: true },
          O4: { id: 'O4', custId: '99999', paid: false },
        },
      },
    });
    const { success, content } = await memberInfo(who);
    assert.equal(success, true);
    assert.equal(content.custname, '张医生');
    assert.equal(content.balance, 1000);
    assert.deepEqual([content.notpay, content.notCheck], [1, 1]);
    assert.equal(content.cust_type, 81);
    assert.equal(content.kcardtotal, 1);
    assert.ok(content.vouchertotal > 0);
  });

  test('a voucher claimed in the coupon centre adds to the count', async () => {
    const { who } = await signedIn();
    // Compared with the count before the claim, so the number of vouchers the demo starts with
    // doesn't matter.
    const before = (await memberInfo(who)).content.vouchertotal;
    await t.call('POST', `/service/common/shuang/voucher/receive?${who}`, { id: 3051 });
    assert.equal((await memberInfo(who)).content.vouchertotal, before + 1);
  });

  test('the second demo customer is a promoter', async () => {
    const { who, info } = await signedIn('13900139000');
    // The flag is the string '1', unlike the numeric types in the summary.
    assert.equal(info.isTG, '1');
    const { content } = await memberInfo(who);
    assert.deepEqual([content.custname, content.cust_type, content.partnerLevelType], ['推广员小王', 80, 1]);
  });
});
