/*
 * Checks the wallet, recharge, voucher and K-card calls of a test server. Each test signs in, puts
 * the customer into the query string and reads the lists back after a change, so an order or a
 * claim is judged by what the later answers show. The expected numbers rest on the state a
 * customer has right after sign-in: a balance of 200, 14 recharge records and 12 vouchers.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { useTestServer } from '../lib/testing.mjs';

const t = useTestServer();

async function signedIn() {
  const { json } = await t.call('POST', '/__demo/signin', {});
  return `custId=${json.custId}&tokenId=${json.tokenId}`;
}

/**
 * Keeps both keys but leaves them empty, which the calls answer with code -1.
 */
const OUT = 'custId=&tokenId=';
const get = (path) => t.call('GET', path).then((r) => r.json);
const post = (path, body) => t.call('POST', path, body).then((r) => r.json);
/**
 * lastTokenId is sent as the text "null", since the value is part of the URL.
 */
const balance = (who) => get(`/service/member/wallet/balance?${who}&lastTokenId=null`).then((a) => a.content.money);

describe('wallet', () => {
  test('answers the balance and the records only to a signed-in customer', async () => {
    // The path is passed as the assertion message, so a failure in the loop names the call that
    // answered.
    for (const path of ['/service/member/wallet/balance', '/service/member/wallet/czRecords', '/service/member/wallet/payRecords']) {
      assert.equal((await get(`${path}?${OUT}&page=1`)).code, -1, path);
    }
    const who = await signedIn();
    const answer = await get(`/service/member/wallet/balance?${who}&lastTokenId=null`);
    assert.deepEqual([answer.content.money, answer.attrs.noDiscount], [200, false]);
  });

  test('pages the recharge records of every kind and the spending records over two pages', async () => {
    const who = await signedIn();
    const first = (await get(`/service/member/wallet/czRecords?${who}&page=1`)).content;
    const second = (await get(`/service/member/wallet/czRecords?${who}&page=2`)).content;
    // Pages hold 10 rows: 10 on the first and 4 on the second make 14 records.
    assert.deepEqual([first.rows.length, first.totalPage, second.rows.length], [10, 2, 4]);
    // The third row carries no online_pay_type, so the first three rows cover three different
    // cases.
    assert.deepEqual(first.rows.slice(0, 3).map((r) => r.online_pay_type), [191, 196, undefined]);
    assert.deepEqual([first.rows[0].money, first.rows[0].give_money], [1234.5, 50]);
    const spent = (await get(`/service/member/wallet/payRecords?${who}&page=2`)).content;
    assert.deepEqual([spent.totalPage, spent.rows.length > 0], [2, true]);
  });

  test('a recharge order, either way, credits the balance and adds its record', async () => {
    const who = await signedIn();
    // The amount goes in as text here and as a number in the next order; both are accepted, and
    // this one reads back as the number 5000.
    const ali = await post(`/service/recharge/pay/ali?${who}&lastTokenId=null`, { money: '5000', mark: '' });
    assert.equal(ali.success, true);
    assert.match(ali.attrs.body, /^app_id=/);
    const wx = await post(`/service/recharge/pay/weixinPay?${who}&lastTokenId=null`, { money: 12.34, mark: '备注' });
    // Sorting makes the order of the keys irrelevant, but an extra or missing key still fails.
    assert.deepEqual(Object.keys(wx.content).sort(), ['noncestr', 'partnerid', 'prepayid', 'sign', 'timestamp']);
    // 200 at sign-in + 5000 + 12.34 = 5212.34.
    assert.equal(await balance(who), 5212.34);
    const rows = (await get(`/service/member/wallet/czRecords?${who}&page=1`)).content.rows;
    // Newest first: the second order, type 191, stands above the first, type 196.
    assert.deepEqual(rows.slice(0, 2).map((r) => [r.online_pay_type, r.money]), [[191, 12.34], [196, 5000]]);
  });

  test('refuses a recharge out of range, with three decimals, or with a long remark, and credits nothing', async () => {
    const who = await signedIn();
    // Each body breaks one rule while its other field stays acceptable, so one refusal can't hide
    // another: too small, too large, three decimals, not a number, and a remark of 101 characters.
    for (const body of [{ money: '0.99', mark: '' }, { money: '9999999.99', mark: '' }, { money: '1.234', mark: '' }, { money: 'x', mark: '' }, { money: 10, mark: 'x'.repeat(101) }]) {
      assert.equal((await post(`/service/recharge/pay/ali?${who}&lastTokenId=null`, body)).success, false, JSON.stringify(body));
    }
    // The amount and remark are acceptable here, so the -1 comes from the missing customer.
    assert.equal((await post(`/service/recharge/pay/weixinPay?${OUT}&lastTokenId=null`, { money: 10, mark: '' })).code, -1);
    // Still the starting 200, so none of the refused orders was credited.
    assert.equal(await balance(who), 200);
  });
});

describe('member vouchers and K-cards', () => {
  // isKCard goes into the URL as text; 'true' lists K-cards and 'false' lists vouchers.
  const all = (who, isKCard, page) => get(`/service/coupons/allVouchers?${who}&isKCard=${isKCard}&page=${page}`);

  test('lists the vouchers in all three states over two pages, claimed ones first', async () => {
    assert.equal((await all(OUT, 'false', 1)).code, -1);
    const who = await signedIn();
    const first = (await all(who, 'false', 1)).content;
    const second = (await all(who, 'false', 2)).content;
    assert.deepEqual([first.totalPage, first.total, first.vouchers.length, second.vouchers.length], [2, 12, 10, 2]);
    // Gathers the states over both pages, as the test asks only that the three occur somewhere in
    // the 12 rows.
    const states = new Set([...first.vouchers, ...second.vouchers].map((v) => v.useStatus));
    assert.deepEqual([...states].sort(), [580, 581, 582]);
    // Past the last page the vouchers key is absent, not an empty array.
    assert.equal((await all(who, 'false', 3)).content.vouchers, undefined);

    // Claims through the coupon centre's call, so this also checks that a claim made there reaches
    // the member's own list: the total goes from 12 to 13 and the new voucher leads.
    await post(`/service/common/shuang/voucher/receive?${who}`, { id: 3051 });
    const claimed = (await all(who, 'false', 1)).content;
    assert.deepEqual([claimed.total, claimed.vouchers[0].voucher_code, claimed.vouchers[0].useStatus], [13, 'YHQ20261201018', 580]);
  });

  test('a K-card activated here is listed first, with its activation time', async () => {
    const who = await signedIn();
    const before = (await all(who, 'true', 1)).content.vouchers.map((k) => k.voucher_code);
    assert.deepEqual(before, ['KC2026X', 'KC2026U', 'KC2026E']);
    // The body is the bare card code, not an object.
    assert.equal((await post(`/service/coupons/activeKcards?${who}&lastTokenId=null`, 'KC2027A')).success, true);
    const after = (await all(who, 'true', 1)).content.vouchers;
    assert.deepEqual([after[0].voucher_code, after[0].useStatus], ['KC2027A', 580]);
    assert.match(after[0].active_time, /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
  });
});
