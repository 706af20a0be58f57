/*
 * Checks the favourites, arrival reminders and viewing history of a test server's customers.
 * Signed-out requests are tried first, one test for each call. The other tests sign in, change a
 * list through the product calls (adding a favourite, setting a reminder, opening a product) and
 * expect the new row at the top of page 1. Rows are then removed by the ids the list itself gave,
 * or the whole list is emptied.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { useTestServer } from '../lib/testing.mjs';

const t = useTestServer();

/**
 * Without a mobile the body is empty and the server picks the customer; the last test passes a
 * number to get one whose lists are empty.
 */
async function signedIn(mobile) {
  const { json } = await t.call('POST', '/__demo/signin', mobile ? { mobile } : {});
  return `custId=${json.custId}&tokenId=${json.tokenId}`;
}

const get = async (path) => (await t.call('GET', path)).json;

describe('watch lists', () => {
  // Each entry is both the test's title and its request, with one space between method and URL, so
  // a URL containing a space would be cut short by the split.
  for (const path of [
    'GET /service/member/myfavor/favorites?custId=&tokenId=&page=1',
    'GET /service/member/subscribe/arriveReminder?custId=&tokenId=&page=1',
    'DELETE /service/member/subscribe/delArriveReminder?custId=&tokenId=&id=rem-1',
    'DELETE /service/member/subscribe/emptyArriveReminder?custId=&tokenId=',
    'GET /service/member/view/getViews?custId=&tokenId=&page=1',
    'POST /service/member/view/clearViews?custId=&tokenId=',
  ]) {
    test(`${path} wants a signed-in customer`, async () => {
      const [method, url] = path.split(' ');
      // Only POST sends a body; GET and DELETE pass undefined.
      const { json } = await t.call(method, url, method === 'POST' ? {} : undefined);
      assert.deepEqual([json.success, json.code], [false, -1]);
    });
  }

  test('favourites: two pages, one no longer on sale, and one added on the product page comes first', async () => {
    const who = await signedIn();
    const first = await get(`/service/member/myfavor/favorites?${who}&page=1`);
    assert.equal(first.content.length, 10);
    // Unlike reminders and history, favourites answer without totalPage, so the page count shows
    // only in the rows: 10 here and 3 on page 2.
    assert.equal(first.totalPage, undefined);
    // An empty saleid marks a row whose product is no longer on sale.
    const off = first.content.find((r) => r.saleid === '');
    assert.equal(off.sale_name, 'K锉 21mm 6支/盒（旧款）');
    assert.equal((await get(`/service/member/myfavor/favorites?${who}&page=2`)).content.length, 3);

    // Adds by product id 10001, while the row that appears is checked by its sale id, 20001.
    await t.call('POST', `/service/member/myfavor/addToAttention?${who}&productId=10001`);
    const again = await get(`/service/member/myfavor/favorites?${who}&page=1`);
    assert.deepEqual(
      [again.content[0].saleid, again.content[0].sale_name, again.content[0].show_price],
      ['20001', '纳米光固化复合树脂 A2 4g/支', '¥98.00'],
    );
    // Cancelling takes the id of the favourites row, not the product or sale id, so the list has
    // to be read first.
    await t.call('POST', `/service/member/myfavor/cancelAtten?${who}&attentionId=${again.content[0].id}`);
    assert.equal((await get(`/service/member/myfavor/favorites?${who}&page=1`)).content[0].saleid, '20002');
  });

  test('reminders: two pages in every push state; one set on the product page comes first and can be deleted', async () => {
    const who = await signedIn();
    const first = await get(`/service/member/subscribe/arriveReminder?${who}&page=1`);
    assert.equal(first.totalPage, 2);
    assert.equal(first.content.length, 10);
    // Comparing sets ignores order and repeats: each of the three states must occur on page 1, and
    // no other.
    assert.deepEqual(new Set(first.content.map((r) => r.push_status)), new Set([0, 1, 2]));
    assert.match(first.content[0].create_time, /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);

    // isCancel false sets the reminder; the new row starts with push_status 0 and keeps the
    // requested quantity of 3.
    await t.call('POST', `/service/subscribe/productArrive?${who}`, { sale_id: '20007', isCancel: false, product_num: 3 });
    const top = (await get(`/service/member/subscribe/arriveReminder?${who}&page=1`)).content[0];
    assert.deepEqual([top.sale_id, top.saleName, top.product_num, top.push_status], ['20007', '牙科棉卷 10号 500粒/包', 3, 0]);

    const del = (id) => t.call('DELETE', `/service/member/subscribe/delArriveReminder?${who}&id=${id}`).then((r) => r.json);
    // The calls run one after the other, so the second finds the row already gone and is refused.
    assert.deepEqual([(await del(top.id)).success, (await del(top.id)).success], [true, false]);
    // Deleting the reminder must also clear the product's own subscribe flag, not just the list
    // row.
    const product = await get(`/service/common/product?${who}&saleId=20007&productId=&productNum=1`);
    assert.equal(product.content.subscribe, false);

    const empty = (await t.call('DELETE', `/service/member/subscribe/emptyArriveReminder?${who}`)).json;
    assert.equal(empty.success, true);
    assert.ok(empty.msg);
    const none = await get(`/service/member/subscribe/arriveReminder?${who}&page=1`);
    // An empty list counts 0 pages, not 1.
    assert.deepEqual([none.content, none.totalPage], [[], 0]);
  });

  test('history: eight pages, a product opened goes to the top, and clearing empties it', async () => {
    const who = await signedIn();
    const first = await get(`/service/member/view/getViews?${who}&page=1`);
    assert.equal(first.totalPage, 8);
    assert.equal(first.content.length, 10);
    assert.equal(first.content.filter((r) => r.saleid === '').length, 1);

    // Reading the product as a signed-in customer is what records the view; no separate call is
    // made.
    await get(`/service/common/product?${who}&saleId=20004&productId=&productNum=1`);
    const top = (await get(`/service/member/view/getViews?${who}&page=1`)).content[0];
    assert.deepEqual([top.saleid, top.sale_name], ['20004', '钛合金种植体 4.1×10mm']);

    assert.equal((await t.call('POST', `/service/member/view/clearViews?${who}`, {})).json.success, true);
    const none = await get(`/service/member/view/getViews?${who}&page=1`);
    assert.deepEqual([none.content, none.totalPage], [[], 0]);
  });

  test('the promoter starts with empty lists', async () => {
    const who = await signedIn('13900139000');
    assert.deepEqual((await get(`/service/member/myfavor/favorites?${who}&page=1`)).content, []);
    assert.equal((await get(`/service/member/subscribe/arriveReminder?${who}&page=1`)).totalPage, 0);
    assert.equal((await get(`/service/member/view/getViews?${who}&page=1`)).totalPage, 0);
  });
});
