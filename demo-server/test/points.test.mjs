/*
 * Checks the points mall: listing gifts, exchanging points for online goods, gift cards, physical
 * goods or cash, and reading the records afterwards. A test signs in, posts an exchange, then
 * reads the balance or the records back to see its effect. The expected balances all count from
 * 12345 points, so the tests depend on that starting figure and not on what another test has
 * spent.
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
 * A signed-out visitor as a query fragment: both ids are present but empty.
 */
const OUT = 'custId=&tokenId=';
/**
 * This helper and the next unwrap the JSON, so tests see the answer alone and not the response
 * around it.
 */
const get = (path) => t.call('GET', path).then((r) => r.json);
const post = (path, body = {}) => t.call('POST', path, body).then((r) => r.json);
const credits = (who) => get(`/service/common/integral/mall/myCreditTotal?${who}`).then((a) => a.content);
/**
 * A valid order for two pieces. The credit of 400 is the price of both together, as the balance
 * falls by exactly that much. Fields passed in replace the defaults, so a test can spoil a single
 * one.
 */
const physical = (fields = {}) => ({
  cardnum: 2,
  credit: 400,
  mark: '',
  receive_addr_id: '501',
  receive_name: '张医生',
  receive_phone: '13800138000',
  receive_addr: '广东省深圳市南山区科技园',
  product_id: 'G5001',
  ...fields,
});

describe('points mall', () => {
  test('lists gifts without sign-in, 20 a page, by category, with the seven categories', async () => {
    const first = (await get('/service/common/integral/mall/list?recharge_product_type=&page=1&open=false')).content;
    const second = (await get('/service/common/integral/mall/list?recharge_product_type=&page=2&open=false')).content;
    // A full page of 20 and a rest of 4 mean 24 gifts in all.
    assert.deepEqual([first.integralMalls.length, second.integralMalls.length, first.sort.length], [20, 4, 7]);
    const phone = (await get('/service/common/integral/mall/list?recharge_product_type=1743&page=1&open=false')).content;
    // Fewer than a full page, yet not none, shows that the category really narrows the list.
    assert.ok(phone.integralMalls.length > 0 && phone.integralMalls.length < 20);
    const detail = await get(`/service/common/integral/mall/details?${OUT}&id=G4201`);
    assert.deepEqual([detail.content.recharge_product_type, typeof detail.content.detail], [1742, 'string']);
  });

  test('an online exchange deducts the points and adds both records; too few points are refused', async () => {
    const who = await signedIn();
    assert.equal(await credits(who), 12345);
    const fuel = await post(`/service/integral/onlineYk?${who}&mobile=13800000000&id=G4201&card=100011`);
    assert.equal(fuel.success, true);
    // 12345 - 5000 = 7345, the same figure the points record below must give as its total.
    assert.equal(await credits(who), 7345);
    const records = (await get(`/service/member/recharge/records?${who}&page=1`)).content.rows;
    // Reading index 0 relies on the newest record coming first.
    assert.deepEqual([records[0].recharge_product_type, records[0].ykkh], [1742, '100011']);
    const points = (await get(`/service/member/wallet/myCredit?${who}&page=1`)).content;
    assert.deepEqual([points.credits[0].change_credit, points.creditTotal], [-5000, 7345]);
    // Depends on the exchange above, which left just 7345 points. It is the balance that is
    // refused here, as the mobile and card are the ones accepted before.
    assert.equal((await post(`/service/integral/onlineYk?${who}&mobile=13800000000&id=G4202&card=100011`)).msg, '您的积分不够');
    // The mobile decodes to 138&id=9. It must be taken as one value and refused as a phone number,
    // without replacing the gift id.
    assert.equal((await post(`/service/integral/onlineorder?${who}&mobile=138%26id%3D9&id=G4301`)).success, false);
  });

  test('a gift card exchange issues its number, password and expiry', async () => {
    const who = await signedIn();
    const card = await post(`/service/integral/onlineLpk?${who}&id=G4102`);
    assert.equal(card.success, true);
    assert.ok(card.attrs.cardno && card.attrs.cardpwd && card.attrs.expiretime);
    const [row] = (await get(`/service/member/recharge/records?${who}&page=1`)).content.rows;
    // The record must hold the very number and password just issued, so the customer can look them
    // up again later.
    assert.deepEqual([row.card_no, row.card_pws], [card.attrs.cardno, card.attrs.cardpwd]);
  });

  test('a physical exchange is priced by the server and can be tracked', async () => {
    const who = await signedIn();
    // Sends a price of 1 for goods worth 400. The server compares the figure with its own price
    // and refuses.
    assert.equal((await post(`/service/integral/onlineProduct?${who}`, physical({ credit: 1 }))).success, false);
    assert.equal((await post(`/service/integral/onlineProduct?${who}`, physical())).success, true);
    // 12345 - 400 = 11945, which also proves that the refused order took nothing.
    assert.equal(await credits(who), 11945);
    const [row] = (await get(`/service/member/recharge/records?${who}&page=1`)).content.rows;
    assert.deepEqual([row.recharge_product_type, row.cardnum], [1745, 2]);
    // Tracking is asked by the id of the exchange record, so the record list has to be read first.
    const track = await get(`/service/member/recharge/record/delivery/tracking?${who}&recordId=${row.id}`);
    assert.deepEqual([track.success, track.attrs.loger, track.content.length > 0], [true, '顺丰速运', true]);
    assert.match(track.attrs.delivery_no, /^SF/);
  });

  test('points records of both signs over two pages; signed out is refused', async () => {
    assert.equal((await get(`/service/member/wallet/myCredit?${OUT}&page=1`)).code, -1);
    const who = await signedIn();
    const first = (await get(`/service/member/wallet/myCredit?${who}&page=1`)).content;
    const second = (await get(`/service/member/wallet/myCredit?${who}&page=2`)).content;
    // 20 and 6 make 26 records over two pages.
    assert.deepEqual([first.credits.length, first.totalPage, second.credits.length], [20, 2, 6]);
    assert.ok(first.credits.some((r) => r.change_credit > 0) && first.credits.some((r) => r.change_credit < 0));
    // The client shows a figure only for the kinds it knows as income or expense, each by its sign.
    const INCOME = [301, 304, 306, 307];
    const EXPENSE = [300, 302, 303, 305];
    for (const r of [...first.credits, ...second.credits]) {
      // The sign picks the list of kinds. A change of 0 would count as an expense, since the test
      // is for greater than zero.
      const known = r.change_credit > 0 ? INCOME : EXPENSE;
      // The message names the record, because a bare failure inside the loop would not tell which
      // one it was.
      assert.ok(known.includes(r.credit_rel_type), `${r.mark} ${r.change_credit} of kind ${r.credit_rel_type} would show no figure`);
    }
  });

  test('the cash exchange needs the WeChat code and a name', async () => {
    const who = await signedIn();
    // The body equals the accepted one below, so the empty code is the reason for the refusal.
    assert.equal((await post(`/service/integral/onlinemoney?${who}&code=`, { real_name: '王明', credit: 100 })).success, false);
    assert.equal((await post(`/service/integral/onlinemoney?${who}&code=wx1`, { real_name: '王明', credit: 100 })).success, true);
    // 12345 - 100 = 12245: one exchange was charged, not two.
    assert.equal(await credits(who), 12245);
  });
});
