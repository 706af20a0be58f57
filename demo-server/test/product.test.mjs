/*
 * Checks what a product page asks of the server: the product itself, favourites, arrival
 * reminders, the cart, the check before an order and the questions. Most tests change something
 * and then read it back through another route, so the order of calls inside a test matters. The
 * last one sends no requests and examines the catalogue data directly.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { productCases } from '../lib/catalogue.mjs';
import { useTestServer } from '../lib/testing.mjs';

const t = useTestServer();

async function signedIn() {
  const { json } = await t.call('POST', '/__demo/signin', {});
  return `custId=${json.custId}&tokenId=${json.tokenId}`;
}

describe('product page server', () => {
  test('answers a product id with the first sale of that product, and unknown sales with a refusal', async () => {
    // The sale id is left empty, so the server has to find a sale from the product id; the next
    // request does the reverse.
    const byProduct = (await t.call('GET', '/service/common/product?custId=&tokenId=&saleId=&productId=10001&productNum=1')).json;
    assert.equal(byProduct.content.sale_id, '20001');
    const unknown = (await t.call('GET', '/service/common/product?custId=&tokenId=&saleId=99&productId=&productNum=1')).json;
    assert.equal(unknown.success, false);
  });

  test('keeps a signed-in customer\'s favourite, which the product answer then names', async () => {
    const who = await signedIn();
    // Signed out, the same request answers code -1 instead of keeping anything.
    assert.equal((await t.call('POST', '/service/member/myfavor/addToAttention?custId=&tokenId=&productId=10001')).json.code, -1);
    assert.equal((await t.call('POST', `/service/member/myfavor/addToAttention?${who}&productId=10001`)).json.success, true);
    // Asks by sale 20011 although the favourite was set by product 10001, so a favourite holds for
    // the product and not for one sale.
    const { attrs } = (await t.call('GET', `/service/common/product?${who}&saleId=20011&productId=&productNum=1`)).json;
    assert.equal(attrs.faviStatus, true);
    // Cancelling needs the attentionId, which is taken here from the product answer. That is why
    // the product is read first.
    const cancel = (await t.call('POST', `/service/member/myfavor/cancelAtten?${who}&attentionId=${attrs.attentionId}`)).json;
    assert.equal(cancel.success, true);
    // The id is used up by the first cancel, so repeating it must be a refusal.
    assert.equal((await t.call('POST', `/service/member/myfavor/cancelAtten?${who}&attentionId=${attrs.attentionId}`)).json.success, false);
  });

  test('takes a reminder only with a whole quantity, and a cancel without one', async () => {
    const who = await signedIn();
    const remind = (body) => t.call('POST', `/service/subscribe/productArrive?${who}`, body).then((r) => r.json);
    // A null quantity is refused for a reminder, whereas the cancel at the end passes with an
    // empty one.
    assert.equal((await remind({ sale_id: '20007', isCancel: false, product_num: null })).success, false);
    assert.equal((await remind({ sale_id: '20007', isCancel: false, product_num: 3 })).success, true);
    const product = (await t.call('GET', `/service/common/product?${who}&saleId=20007&productId=&productNum=1`)).json;
    assert.equal(product.content.subscribe, true);
    assert.equal((await remind({ sale_id: '20007', isCancel: true, product_num: '' })).success, true);
  });

  test('adds whole quantities to the cart and refuses anything else', async () => {
    // The ids are empty on purpose: filling the cart does not require a sign-in.
    const add = (body) => t.call('POST', '/service/common/cart/addCartList2?custId=&tokenId=&lastTokenId=null', body).then((r) => r.json);
    // Adding 2 answers 4, because totalNum covers the pieces already in the cart as well.
    assert.deepEqual((await add([{ saleId: '20001', num: 2 }])).content, { totalNum: 4 });
    // In turn: an empty list, a zero quantity, a quantity that is no number, and an object where a
    // list is expected.
    for (const body of [[], [{ saleId: '20001', num: 0 }], [{ saleId: '20001', num: 'abc' }], { saleId: '1' }]) {
      assert.equal((await add(body)).success, false, JSON.stringify(body));
    }
  });

  test('checks an order only for a signed-in customer and within the stock', async () => {
    const who = await signedIn();
    // The session is part of q, so one helper serves both the signed-out and the signed-in check.
    const check = (q) => t.call('GET', `/service/order/checkBeforeOrder?${q}&isCreater=false&groupOrderId=&isFlash=false`).then((r) => r.json);
    assert.equal((await check('custId=&tokenId=&saleId=20001&productNum=1')).code, -1);
    assert.equal((await check(`${who}&saleId=20001&productNum=1`)).success, true);
    assert.equal((await check(`${who}&saleId=20007&productNum=1`)).msg, '库存不足');
  });

  test('pages the questions five at a time and puts a new one first', async () => {
    const who = await signedIn();
    const first = (await t.call('GET', '/service/question/list?custId=&tokenId=&lastTokenId=null&product_id=10001&page=1')).json;
    // Seven questions at five a page make two pages.
    assert.deepEqual([first.content.length, first.totalPage, first.totalSize], [5, 2, 7]);
    // The text 'abc' is refused. The total of 8 below, one more than before, confirms that it was
    // not stored.
    assert.equal((await t.call('POST', `/service/question/add?${who}`, { product_id: '10001', content: 'abc' })).json.success, false);
    assert.equal((await t.call('POST', `/service/question/add?${who}`, { product_id: '10001', content: '能开发票吗' })).json.success, true);
    const again = (await t.call('GET', '/service/question/list?custId=&tokenId=&lastTokenId=null&product_id=10001&page=1')).json;
    assert.deepEqual([again.content[0].question_content, again.totalSize], ['能开发票吗', 8]);
  });

  test('one name, one price: sales the catalogue names alike cost the same, flash sales aside', async () => {
    // Maps a sale name to entries such as "20001 ¥98", which keep the sale id so that a failure
    // can be traced.
    const prices = new Map();
    for (const [saleId, { content: sale }] of Object.entries(await productCases())) {
      if (sale.is_flash === 1) continue;
      // Fetches the list for this name or creates an empty one; set returns the map, so get can
      // follow at once. Either way the entry is pushed to the stored list.
      (prices.get(sale.sale_name) ?? prices.set(sale.sale_name, []).get(sale.sale_name)).push(`${saleId} ¥${sale.sale_price}`);
    }
    // Takes the price after the space and keeps the names that have more than one distinct price.
    // Equal prices collapse in the set.
    const twice = [...prices].filter(([, sales]) => new Set(sales.map((s) => s.split(' ')[1])).size > 1);
    // Comparing with an empty list prints the offending names and sales when it fails.
    assert.deepEqual(twice, []);
  });
});
