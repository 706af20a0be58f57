/*
 * Follows invoice requests over HTTP: listing them by state, filing one for a set of orders,
 * cancelling it, and tracking one that was mailed. Each test signs in for itself and passes the
 * customer's id and token in every query string. Ids are read from one answer and used in the next
 * call, so the steps inside a test depend on their order. Filing and cancelling are checked
 * through what the list of invoiceable orders shows afterwards.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { useTestServer } from '../lib/testing.mjs';

const t = useTestServer();

async function signedIn() {
  const { json } = await t.call('POST', '/__demo/signin', {});
  return `custId=${json.custId}&tokenId=${json.tokenId}`;
}

const get = (path) => t.call('GET', path).then((r) => r.json);
const post = (path, body = {}) => t.call('POST', path, body).then((r) => r.json);
/**
 * The title 701 and the receiver 501 are fixed; tests vary only the orders.
 */
const file = (who, orderIds) => post(`/service/member/invoice/addInvoiceApply?${who}`, { invoiceId: '701', receiveId: '501', orderIds });

describe('invoice requests', () => {
  test('lists requests of all three states over two pages, by filter', async () => {
    assert.equal((await get('/service/member/invoice/applys?custId=&tokenId=&page=1&processStatus=')).code, -1);
    const who = await signedIn();
    const all = (await get(`/service/member/invoice/applys?${who}&page=1&processStatus=`)).content;
    // 13 requests at ten a page make two pages, the first one full.
    assert.deepEqual([all.rows.length, all.total, all.totalPage], [10, 13, 2]);
    const mailed = (await get(`/service/member/invoice/applys?${who}&page=1&processStatus=1652`)).content;
    // The length is checked as well because every() is true for an empty list.
    assert.ok(mailed.rows.length > 0 && mailed.rows.every((r) => r.apply_process_status === 1652));
  });

  test('a filed request waits first and takes its orders; a cancel frees them again', async () => {
    const who = await signedIn();
    // Two of the orders together stay below the minimum of 1. Adding O7001 brings the sum to
    // exactly 1.00, which is accepted, so the limit itself is allowed. The refused attempt holds
    // on to none of its orders, since the next call files them again.
    assert.equal((await file(who, ['O7002', 'O7003'])).msg, '开票金额不能小于1');
    assert.equal((await file(who, ['O7001', 'O7002', 'O7003'])).success, true);
    assert.deepEqual((await get(`/service/member/invoice/getCanInvoiceOrders?${who}`)).content, []);
    // The new request is found through the waiting filter, 1650, and its id drives the detail and
    // cancel calls.
    const [row] = (await get(`/service/member/invoice/applys?${who}&page=1&processStatus=1650`)).content.rows;
    assert.deepEqual([row.apply_process_status, row.apply_invoice_money], [1650, '1.00']);
    const detail = (await get(`/service/member/invoice/getInvoiceApplyDetail?${who}&id=${row.id}`)).content;
    assert.deepEqual(detail.items.map((i) => i.order_code), ['TV2026120001', 'TV2026120002', 'TV2026120003']);
    assert.equal((await post(`/service/member/invoice/cancel?${who}&id=${row.id}`)).success, true);
    assert.equal((await get(`/service/member/invoice/getCanInvoiceOrders?${who}`)).content.length, 3);
    // An order id the server doesn't know fails the whole request.
    assert.equal((await file(who, ['O9999'])).success, false);
  });

  test('only a waiting request can be cancelled; a mailed one tracks its waybill', async () => {
    const who = await signedIn();
    const mailed = (await get(`/service/member/invoice/applys?${who}&page=1&processStatus=1652`)).content.rows[0];
    assert.equal((await post(`/service/member/invoice/cancel?${who}&id=${mailed.id}`)).success, false);
    const detail = (await get(`/service/member/invoice/getInvoiceApplyDetail?${who}&id=${mailed.id}`)).content;
    // The waybill number exists only in the detail answer, so the detail has to be read before
    // tracking.
    const track = await get(`/service/member/invoice/delivery/tracking?${who}&delivery_no=${detail.delivery_no}`);
    assert.equal(track.content[0].company_name, '顺丰速运');
  });
});
