/*
 * Follows after-sale service from the items that may be claimed, through the request form and its
 * filing, to the service log, refunds and cancellation. Each test signs in first and passes the
 * resulting id and token in the query of its calls. Filing and cancelling are checked by reading
 * the service list again afterwards. The numbers rest on the orders and service orders the server
 * starts with.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { useTestServer } from '../lib/testing.mjs';

const t = useTestServer();

async function signedIn() {
  const { json } = await t.call('POST', '/__demo/signin', {});
  // Holds the same pair in both orders; the reads below use ct, while filing and cancelling use
  // tc.
  return { ct: `custId=${json.custId}&tokenId=${json.tokenId}`, tc: `tokenId=${json.tokenId}&custId=${json.custId}` };
}

const get = async (path) => (await t.call('GET', path)).json;

describe('after-sale server', () => {
  test('offers the items of completed orders, ten orders a page, with their service counts', async () => {
    assert.equal((await get('/service/member/return/getReturnsNew?custId=&tokenId=&page=1')).code, -1);
    const { ct } = await signedIn();
    const first = (await get(`/service/member/return/getReturnsNew?${ct}&page=1`)).content;
    assert.equal(first.length, 10);
    // Ten orders on the first page and two on the second make twelve in total.
    assert.equal((await get(`/service/member/return/getReturnsNew?${ct}&page=2`)).content.length, 2);
    const implant = first.find((o) => o.id === 'S2612007').orderitem[0];
    // An item id joins the order id and the sale id, so item 20004 of order S2612007 is
    // S2612007-20004.
    assert.deepEqual([implant.id, implant.serviceCount], ['S2612007-20004', 1]);
    assert.equal(first.find((o) => o.id === 'S2612010').orderitem[0].serviceCount, 0);
  });

  test('fills the request form and files a request once per item', async () => {
    const { ct, tc } = await signedIn();
    const info = await get(`/service/member/return/applyinfo?${ct}&orderItemId=S2611013-20012`);
    assert.deepEqual(info.attrs.itemInfo, { id: 'S2611013-20012', order_id: 'S2611013', product_num: 3, average_price: 99.5 });
    assert.equal(info.attrs.receiveAddrInfo.real_name, '张医生');
    assert.match(info.content.cs_addr, /售后服务中心/);

    // Serialised once and sent twice, so the second request is identical and its refusal can come
    // from nothing but the first filing.
    const body = JSON.stringify({ province: '', city: '', area: '', detail_addr: '', contact_name: '', contact_tel: '', service_type: '90', num: 3, cert_type: '', descr: '破损', pics: [], order_id: 'S2611013', order_item_id: 'S2611013-20012' });
    // t.api takes a ready string with its own headers and gives back a response whose JSON still
    // has to be read, unlike t.call, which offers it as json.
    const res = await t.api(`/service/member/return/applyfor?${tc}`, { method: 'POST', body, headers: { 'content-type': 'application/json;charset=UTF-8' } });
    assert.deepEqual(await res.json().then((a) => [a.success, a.msg]), [true, '申请成功，请等待审核']);
    const again = await t.api(`/service/member/return/applyfor?${tc}`, { method: 'POST', body, headers: { 'content-type': 'application/json;charset=UTF-8' } });
    assert.equal((await again.json()).msg, '该商品已申请售后');
    const services = (await get(`/service/member/return/returnRepairRecordNew?${ct}&page=1`)).content;
    // The request just filed is expected at index 0, with the quantity 3 from the body and status
    // 260.
    assert.deepEqual([services[0].product_name, services[0].num, services[0].audit_status], ['纳米光固化复合树脂 B1 4g/支', 3, 260]);
  });

  test('shows a service order with its log, its refunds, and cancels only what may be cancelled', async () => {
    const { ct, tc } = await signedIn();
    const view = (await get(`/service/member/return/view?${ct}&serviceId=SV2612003`)).content;
    assert.deepEqual([view.service_type, view.logs.length], [91, 3]);
    const refunds = (await get(`/service/member/return/refundRecordNew?${ct}&serviceId=SV2612002&page=1`)).content;
    assert.deepEqual(refunds.map((r) => [r.balance_money, r.sale_id]), [[12.5, '20001'], [0, '20001']]);
    // With an empty serviceId the refunds are not narrowed to one service order.
    assert.equal((await get(`/service/member/return/refundRecordNew?${ct}&serviceId=&page=1`)).content.length, 2);

    assert.equal((await t.call('PUT', `/service/member/return/cancel?${tc}&serviceId=SV2612003`, {})).json.success, false);
    assert.equal((await t.call('PUT', `/service/member/return/cancel?${tc}&serviceId=SV2612004`, {})).json.success, true);
    const left = (await get(`/service/member/return/returnRepairRecordNew?${ct}&page=1`)).content.map((s) => s.id);
    // The refused cancellation leaves SV2612003 in the list, while the accepted one takes
    // SV2612004 out of it.
    assert.deepEqual(left, ['SV2612003', 'SV2612002']);
  });
});
