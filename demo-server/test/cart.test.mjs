/*
 * Drives the shopping cart as a visitor and as a signed-in customer: listing, adding, ticking,
 * changing quantities, removing and moving to the favourites. The change calls answer with the
 * recalculated cart, so most totals are read straight from them. Lines are addressed by cart ids
 * such as c1 and c2, and the demo route swaps in other cart contents where a test needs them. The
 * amounts depend on the starting cart of two lines, of which one is ticked.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { useTestServer } from '../lib/testing.mjs';

const t = useTestServer();

/**
 * A visitor sends empty credentials and the literal text null as the last token, the case in which
 * the server issues a new one.
 */
const VISITOR = 'custId=&tokenId=&lastTokenId=null';
const list = (q = VISITOR) =>
  t.call('GET', `/service/common/cart/list?${q}&isTuan=0&isFlash=0&buyNow=0`).then((r) => r.json);
const showcase = () => t.call('POST', '/__demo/cart', { showcase: true });
/**
 * Joins the credentials with "&" when the path already has a query and with "?" otherwise.
 */
const call = (method, path, body, q = VISITOR) =>
  t
    .call(method, `/service/common/cart/${path}${path.includes('?') ? '&' : '?'}${q}`, body)
    .then((r) => r.json);

async function signedIn() {
  const info = (await t.call('POST', '/__demo/signin', {})).json;
  return `custId=${info.custId}&tokenId=${info.tokenId}&lastTokenId=null`;
}

describe('cart', () => {
  test('a fresh cart holds two items, and the badge count follows it', async () => {
    const answer = await list();
    assert.equal(answer.success, true);
    assert.equal(answer.attrs.loginStatus, false);
    // Lines outside any suite are grouped under the empty name.
    assert.deepEqual(Object.keys(answer.content.allGroupProducts), ['']);
    assert.equal(answer.content.totalNum, 2);
    // Two items are in the cart, but the selected totals count the ticked one alone.
    assert.deepEqual([answer.content.selectedTotalMoney, answer.content.selectedTotalNum], [98, 1]);
    assert.match(answer.content.lastTokenId, /^ct/);
    // A caller that already has a cart token gets an empty string instead of another token.
    assert.equal((await list('custId=&tokenId=&lastTokenId=ct1')).content.lastTokenId, '');
    assert.equal((await list(await signedIn())).attrs.loginStatus, true);
  });

  test('an added product joins its line or stands as a new one', async () => {
    await t.call('POST', `/service/common/cart/addCartList2?${VISITOR}`, [
      { saleId: '20001', num: 2 },
      { saleId: '20008', num: 1 },
    ]);
    // Product 20001 was in the cart once, so adding 2 makes 3, while 20008 is new and goes to the
    // end.
    const lines = (await list()).content.products;
    assert.deepEqual(
      lines.map((l) => [l.saleId, l.num]),
      [
        ['20001', 3],
        ['20003', 1],
        ['20008', 1],
      ],
    );
    assert.equal(lines[2].saleName, '高速涡轮手机 四孔 LED');
  });

  test('the showcase has a suite first, offers of the selection and stock states', async () => {
    await showcase();
    const answer = await list();
    // The order of the keys is part of the check, since the suite has to come before the loose
    // lines.
    assert.deepEqual(Object.keys(answer.content.allGroupProducts), ['种植基础套装', '']);
    assert.equal(answer.content.selectedTotalMoney, 1273.4);
    // The first offer has reached its threshold of 500 and takes 60 off. The second has reached
    // none and needs 104 more for 300, so its lines add up to 196.
    assert.deepEqual(
      answer.attrs.discounts.map((d) => [
        d.full_discount_type,
        d.full_money,
        d.discount_money,
        d.nextFullMoney,
        d.nextNeed,
      ]),
      [
        [1300, 500, 60, 0, 0],
        [1301, 0, 0, 300, 104],
      ],
    );
    assert.equal(answer.attrs.discountTotalMoney, 60);
    const offShelf = answer.content.products.find((l) => l.saleId === '20013');
    assert.equal(offShelf.putawayStatus, 76);
  });

  test('ticks, quantities and the clinic price', async () => {
    // Ticking c2 adds one unit at 36.5 to the 98 already selected, giving 134.5.
    const ticked = await call('PUT', 'select?isSelect=true', ['c2']);
    assert.deepEqual(
      [ticked.content.selectedTotalNum, ticked.content.selectedTotalMoney],
      [2, 134.5],
    );
    const changed = await call('PUT', 'changeCart?isSuite=false', { productCartId: 'c2', num: 10 });
    // Ten units bring the price per unit down from 36.5 to 32.9, so the selection becomes 98 + 10
    // × 32.9 = 427.
    assert.equal(changed.content.allGroupProducts[''][1].price, 32.9);
    assert.deepEqual([changed.content.totalNum, changed.content.selectedTotalMoney], [11, 427]);
    // Zero, text and fractions are all refused; the value is passed as the message so that a
    // failure names it.
    for (const num of [0, 'abc', 2.5]) {
      assert.equal(
        (await call('PUT', 'changeCart?isSuite=false', { productCartId: 'c1', num })).success,
        false,
        String(num),
      );
    }
    // One unit above the limit of 5.
    const limited = await call('PUT', 'changeCart?isSuite=false', { productCartId: 'c1', num: 6 });
    assert.deepEqual([limited.success, limited.msg], [false, '该商品限购5件']);
  });

  test('a suite changes as a whole', async () => {
    await t.call('POST', '/__demo/cart', {
      lines: [
        { saleId: '20004', num: 1, suite: 'S', suite_id: '1' },
        { saleId: '20006', num: 1, suite: 'S', suite_id: '1' },
        { saleId: '20008', num: 1 },
      ],
    });
    // The call names one line, but with isSuite=true both lines of the suite go to 3 and the loose
    // line keeps its 1.
    const suite = await call('PUT', 'changeCart?isSuite=true', { productCartId: 'c1', num: 3 });
    assert.deepEqual(
      suite.content.allGroupProducts.S.map((l) => l.num),
      [3, 3],
    );
    assert.deepEqual(
      suite.content.allGroupProducts[''].map((l) => l.num),
      [1],
    );
  });

  test('removes lines, and refuses lines that are gone', async () => {
    const removed = await call('DELETE', 'removeCart', ['c1']);
    assert.deepEqual(
      removed.content.products.map((l) => l.productCartId),
      ['c2'],
    );
    assert.equal(removed.content.totalNum, 1);
    assert.equal((await call('DELETE', 'removeCart', ['c1'])).msg, '商品已不在购物车中');
  });

  test('moves lines to the favourites of a signed-in customer only', async () => {
    const out = await t
      .call('POST', `/service/member/myfavor/fromCart/add?${VISITOR}`, ['c1'])
      .then((r) => r.json);
    assert.equal(out.code, -1);
    const who = await signedIn();
    assert.equal(
      (await t.call('POST', `/service/member/myfavor/fromCart/add?${who}`, ['c1'])).json.success,
      true,
    );
    // The cart is read back as a visitor and still lacks the moved line, so visitor and customer
    // see the same cart here.
    assert.deepEqual(
      (await list()).content.products.map((l) => l.saleId),
      ['20003'],
    );
    const product = (
      await t.call('GET', `/service/common/product?${who}&saleId=20001&productId=&productNum=1`)
    ).json;
    assert.equal(product.attrs.faviStatus, true);
  });
});
