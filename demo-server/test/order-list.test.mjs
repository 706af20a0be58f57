/*
 * Takes a customer's orders through their life on the server: listing and searching, the full
 * detail, parcel tracking, cancelling, confirming receipt, deleting, buying again and paying in
 * time. Each test signs in and works on demo orders with known ids, where the state of an order
 * decides which action is allowed. Changes are confirmed by reading the list, the cart or the
 * complaints again, so the calls within a test must keep their order. A refusal is told by its
 * code: -1 for no identity, -3 for an action the order's state doesn't permit.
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
 * An empty select means orders in every state. The keyword is encoded because a raw "&", as in
 * 'a&b', would end the parameter and start another.
 */
const list = async (who, select = '', page = 1, keyword = '') =>
  (await t.call('GET', `/service/member/orders?${who}&selectStatus=${select}&page=${page}&keyword=${encodeURIComponent(keyword)}`)).json;

describe('order list server', () => {
  test('lists the signed-in customer\'s orders by state, ten a page, newest first', async () => {
    assert.equal((await list('custId=&tokenId=')).code, -1);
    const who = await signedIn();
    const first = await list(who);
    assert.equal(first.content.totalPage, 2);
    assert.equal(first.content.orders.length, 10);
    assert.equal((await list(who, '', 2)).content.orders.length, 10);
    const unpaid = (await list(who, '101')).content.orders;
    // Filtering by 101 returns both the number and its display text.
    assert.deepEqual(unpaid.map((o) => [o.id, o.order_status, o.orderstatus]), [['S2612001', 101, '待付款'], ['S2612002', 101, '待付款']]);
    assert.equal(unpaid[0].settle_amount, 1234.5);
    // Only the end of the address is matched, so the host and port in front of it are free to
    // vary.
    assert.match(unpaid[0].orderitem[0].small_pic, /\/img\/product-implant\.png$/);
    assert.deepEqual([unpaid[0].orderitem[0].product_name, unpaid[0].orderitem[0].product_num], ['钛合金种植体 4.1×10mm', 1]);
    // The search looks at product names and, with no state chosen, crosses all states.
    assert.deepEqual((await list(who, '', 1, '手套')).content.orders.map((o) => o.id), ['S2612001', 'S2612005', 'S2612010', 'S2611014']);
    // No match gives zero pages.
    assert.equal((await list(who, '', 1, 'a&b')).content.totalPage, 0);
  });

  test('shows one order in full: gifts, the unmarked line, shortage, invoice and fees', async () => {
    const who = await signedIn();
    const { attrs } = (await t.call('GET', `/service/member/order/orderDetail?${who}&orderId=S2612001`)).json;
    assert.equal(attrs.order.remain_pay_time, 90061000);
    assert.equal(attrs.order.invoice_type, 182);
    assert.equal(attrs.order.tax.company_name, '深圳市南山区微笑口腔门诊部');
    // Gifts are listed among the items and come after the paid lines; is_gift is 0 for a paid line
    // and 1 or 2 for a gift.
    assert.deepEqual(attrs.items.map((i) => i.is_gift), [0, 0, 0, 1, 2]);
    assert.equal(attrs.items.find((i) => i.sale_id === '20003').out_stock, true);
    assert.equal(attrs.order.product_amount, 1249);
    assert.equal(attrs.order.voucher_money, 10);
    assert.equal(attrs.order.delivery_amount, 0);
    assert.equal(attrs.outNum, 0);
    const shipped = (await t.call('GET', `/service/member/order/orderDetail?${who}&orderId=S2612004`)).json.attrs;
    // The shipped order has two parcels out and still lists one item that hasn't been sent, so a
    // shipment may be partial.
    assert.equal(shipped.outNum, 2);
    assert.equal(shipped.notSendOrderItems.length, 1);
  });

  test('tracks the parcels of a shipped order, one without logs; signed out answers -1', async () => {
    assert.equal((await t.call('GET', '/service/member/order/tracking?custId=&tokenId=&orderId=S2612004')).json.code, -1);
    const who = await signedIn();
    const { content } = (await t.call('GET', `/service/member/order/tracking?${who}&orderId=S2612004`)).json;
    assert.equal(content.orderStatusName, '待收货');
    // A parcel without logs has an empty array, so its length can be read like any other's.
    assert.deepEqual(content.packs.map((p) => p.logs.length), [3, 0]);
    const unpaid = (await t.call('GET', `/service/member/order/tracking?${who}&orderId=S2612001`)).json.content;
    // An order that hasn't shipped answers with no parcels rather than with an error.
    assert.deepEqual(unpaid.packs, []);
  });

  test('cancels an unpaid order at once and takes a shipped one\'s cancel in', async () => {
    const who = await signedIn();
    // Swaps the two parameters so that the token comes first: "custId=1&tokenId=2" becomes
    // "tokenId=2&custId=1".
    const tc = who.split('&').reverse().join('&');
    const done = (await t.call('PUT', `/service/member/order/cancelOrder?${tc}&orderId=S2612001`, {})).json;
    // The answer carries the state the order had before the cancel, 101; only the list shows that
    // it has moved to 100.
    assert.deepEqual([done.success, done.attrs.order_status], [true, 101]);
    assert.equal((await list(who, '100')).content.orders[0].id, 'S2612001');
    const taken = (await t.call('PUT', `/service/member/order/cancelOrder?${tc}&orderId=S2612003`, {})).json;
    // For a shipped order the cancel is merely accepted as a request, so success comes with the
    // state 104.
    assert.deepEqual([taken.success, taken.attrs.order_status], [true, 104]);
    const refused = (await t.call('PUT', `/service/member/order/cancelOrder?${tc}&orderId=S2612006`, {})).json;
    assert.deepEqual([refused.success, refused.code], [false, -3]);
  });

  test('confirms receipt, deletes finished orders and buys again into the cart', async () => {
    const who = await signedIn();
    const tc = who.split('&').reverse().join('&');
    // Receipt moves the order to 106. A second confirmation then finds it in the wrong state and
    // is refused with -3.
    assert.equal((await t.call('POST', `/service/member/order/comfirm_order?${tc}&orderid=S2612004`, {})).json.success, true);
    assert.equal((await list(who, '106')).content.orders.some((o) => o.id === 'S2612004'), true);
    assert.equal((await t.call('POST', `/service/member/order/comfirm_order?${tc}&orderid=S2612004`, {})).json.code, -3);
    // An unpaid order can't be deleted, whereas S2612006 can and then disappears from the 106
    // list.
    assert.equal((await t.call('DELETE', `/service/member/order/delOrder?${tc}&orderid=S2612001`)).json.code, -3);
    assert.equal((await t.call('DELETE', `/service/member/order/delOrder?${tc}&orderid=S2612006`)).json.success, true);
    assert.equal((await list(who, '106')).content.orders.some((o) => o.id === 'S2612006'), false);

    // Another GET that changes state: it puts the order's products into the cart, which is read
    // back from the demo state.
    assert.equal((await t.call('GET', `/service/order/againBuy?${who}&orderId=S2612012`)).json.success, true);
    const { cart } = (await t.call('GET', '/__demo/state')).json;
    assert.deepEqual(cart.lines.map((l) => [l.saleId, l.num]), [['20001', 4], ['20003', 1], ['20008', 1]]);
  });

  test('lets an order be paid only within its pay time', async () => {
    const who = await signedIn();
    // lastTokenId is sent as the text "null".
    assert.equal((await t.call('GET', `/service/order/canPay?${who}&lastTokenId=null&orderId=S2612001`)).json.success, true);
    // S2612002 is listed as unpaid just like S2612001, so the state alone doesn't tell whether an
    // order can still be paid.
    const late = (await t.call('GET', `/service/order/canPay?${who}&lastTokenId=null&orderId=S2612002`)).json;
    assert.deepEqual([late.success, late.msg], [false, '订单已超过支付时间，请重新下单']);
  });

  test('files complaints and writes the packing list as text', async () => {
    const who = await signedIn();
    const filed = (await t.call('POST', `/service/member/complaint/add?${who}`, { content: '物流太慢了吧', type: '233', order_id: 'S2612006' })).json;
    assert.deepEqual([filed.success, filed.msg], [true, '投诉成功，我们会尽快处理']);
    // The empty type is refused and nothing is stored, which is why the count below is still one.
    assert.equal((await t.call('POST', `/service/member/complaint/add?${who}`, { content: '物流太慢了吧', type: '' })).json.success, false);
    assert.equal((await t.call('GET', '/__demo/complaints')).json.length, 1);

    // The download is plain text rather than JSON and is requested without an identity.
    const res = await t.call('GET', '/service/common/download/exportODO?orderId=S2612004');
    assert.match(res.headers.get('content-type'), /text\/plain/);
    // Anchored at the start only: it fixes the order code line, the column heads and the first
    // product, and leaves later rows open.
    assert.match(res.text, /^订单编号,TV2026200004\n商品名称,规格,数量\n纳米光固化复合树脂 A2 4g\/支,4g\/支,2/);
  });
});
