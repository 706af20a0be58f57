/*
 * Exercises the member's side services over HTTP: product reviews, complaints, suggestions, agent
 * requests and product questions. Most tests first read the lists the server starts with, then
 * change something and read the list again, so the expected ids and counts build on the calls
 * before them. Signing in yields the same identity written in two parameter orders, because adding
 * a review accepts only one of them. Several steps repeat a call on purpose to show that its
 * second run is refused.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { useTestServer } from '../lib/testing.mjs';

const t = useTestServer();

/**
 * Both strings hold the same id and token. who puts the customer first, tokenFirst the token;
 * addDiscuss is the call here that tells them apart.
 */
async function signedIn() {
  const { json } = await t.call('POST', '/__demo/signin', {});
  return { who: `custId=${json.custId}&tokenId=${json.tokenId}`, tokenFirst: `tokenId=${json.tokenId}&custId=${json.custId}` };
}

const get = async (path) => (await t.call('GET', path)).json;

describe('member services server', () => {
  test('items to review: the completed orders over two pages; a review moves its item to my reviews', async () => {
    assert.equal((await get('/service/member/discussList?custId=&tokenId=&orderId=&page=1')).code, -1);
    const { who, tokenFirst } = await signedIn();
    // 13 items wait for review: ten on the first page and three on the second.
    const first = await get(`/service/member/discussList?${who}&orderId=&page=1`);
    assert.deepEqual([first.content.length, first.totalPage], [10, 2]);
    assert.equal((await get(`/service/member/discussList?${who}&orderId=&page=2`)).content.length, 3);
    // An order id narrows the list to that order's items.
    const order = await get(`/service/member/discussList?${who}&orderId=S2612012&page=1`);
    assert.deepEqual(order.content.map((i) => i.product_id), ['10008', '10001']);

    const body = { orderId: 'S2612012', productId: '10008', star: 4, discuss_content: '好用', labels: ['发货快'] };
    // Identical to the next call except for the parameter order, so the refusal comes from the
    // order alone and records no review.
    assert.equal((await t.call('POST', `/service/member/addDiscuss?${who}`, body)).json.success, false, 'the token comes first');
    assert.equal((await t.call('POST', `/service/member/addDiscuss?${tokenFirst}`, body)).json.success, true);
    assert.equal((await t.call('POST', `/service/member/addDiscuss?${tokenFirst}`, body)).json.success, false, 'reviewed once');
    // Only the reviewed product leaves the list; the order's other item still waits.
    assert.deepEqual((await get(`/service/member/discussList?${who}&orderId=S2612012&page=1`)).content.map((i) => i.product_id), ['10001']);
    const mine = (await get(`/service/common/productdiscuss/discussList?${who}&page=1`)).content;
    assert.equal(mine.rows.length, 3);
    // The new review comes first, and labels sent as plain strings come back as objects with a
    // label field.
    assert.deepEqual([mine.rows[0].order_id, mine.rows[0].star_degree, mine.rows[0].discuss_labels], ['S2612012', 4, [{ label: '发货快' }]]);

    // Reviews everything still waiting. With 13 items and one done by hand, 12 are added to the 3
    // reviews already listed, which makes 15: ten on page one and five on page two.
    assert.equal((await t.call('POST', `/service/member/oneKeyDiscuss?${who}`, {})).json.success, true);
    const none = await get(`/service/member/discussList?${who}&orderId=&page=1`);
    // An empty list reports zero pages, not one.
    assert.deepEqual([none.content, none.totalPage], [[], 0]);
    assert.equal((await get(`/service/common/productdiscuss/discussList?${who}&page=2`)).content.rows.length, 5);
  });

  test('complaints in their three states, then those filed through the order list', async () => {
    const { who } = await signedIn();
    // Filed through the operation the order list uses, before the first read, so it must show up
    // at the top of the member's own list.
    await t.call('POST', `/service/member/complaint/add?${who}`, { content: '物流太慢了吧', type: '233', order_id: 'S2612006' });
    const list = await get(`/service/member/complaint/mycomplaint?${who}&page=1`);
    assert.deepEqual(list.content.map((c) => c.complaint_status), [360, 360, 361, 362]);
    // The answer resolves what was sent: type '233' to its name and the order id to the order
    // code.
    assert.deepEqual([list.content[0].type_name, list.content[0].order_code], ['物流相关', 'TV2026200006']);
    // Complaints in state 360 have no processing steps yet; those in 361 and 362 have one and two.
    assert.deepEqual(list.content.map((c) => c.processes.length), [0, 0, 1, 2]);
  });

  test('suggestions are added at the top and deleted by id', async () => {
    const { who } = await signedIn();
    // The type is valid here, so it is the two-character content that is refused.
    assert.equal((await t.call('POST', `/service/member/opinion/add?${who}`, { content: '太短', type: '233' })).json.success, false);
    // The number 233 is refused where the string '233' passes on the next line.
    assert.equal((await t.call('POST', `/service/member/opinion/add?${who}`, { content: '物流可以再快些', type: 233 })).json.success, false, 'the topic comes as text');
    const added = (await t.call('POST', `/service/member/opinion/add?${who}`, { content: '物流可以再快些', type: '233' })).json;
    assert.equal(added.success, true);
    const rows = (await get(`/service/member/opinion/myopinion?${who}&page=1`)).content;
    assert.deepEqual(rows.map((r) => r.type_name), ['物流相关', '网站相关', '价格相关']);
    assert.equal((await t.call('DELETE', `/service/member/opinion/del?${who}&id=${rows[0].id}`)).json.success, true);
    // Deleting the same id again fails, and the two earlier suggestions stay.
    assert.equal((await t.call('DELETE', `/service/member/opinion/del?${who}&id=${rows[0].id}`)).json.success, false);
    assert.equal((await get(`/service/member/opinion/myopinion?${who}&page=1`)).content.length, 2);
  });

  test('agent requests: read and saved on one path, added and deleted', async () => {
    assert.equal((await get('/service/order/proxy/list?custId=&tokenId=&page=1')).code, -1);
    const { who } = await signedIn();
    const list = await get(`/service/order/proxy/list?${who}&page=1`);
    // A request that has not been audited carries null as its status, not a number or an empty
    // string.
    assert.deepEqual(list.content.map((r) => r.cs_audit_status), [null, 261]);
    assert.equal((await get(`/service/order/proxy/update?${who}&id=PX1`)).content.content, '代购西诺德根管锉 25mm 一盒');
    // GET and PUT share the path: the first reads the request, the second replaces its content.
    assert.equal((await t.call('PUT', `/service/order/proxy/update?${who}&id=PX1`, { content: '代购根管锉两盒', id: 'PX1' })).json.success, true);
    assert.equal((await get(`/service/order/proxy/update?${who}&id=PX1`)).content.content, '代购根管锉两盒');
    assert.equal((await t.call('POST', `/service/order/proxy/add?${who}`, { content: '代购一台光固化灯' })).json.success, true);
    assert.equal((await t.call('DELETE', `/service/order/proxy/delOrder?${who}&orderid=PX2`)).json.success, true);
    // The new request is on top, the edited PX1 keeps its new text, and PX2 is gone.
    assert.deepEqual((await get(`/service/order/proxy/list?${who}&page=1`)).content.map((r) => r.content), ['代购一台光固化灯', '代购根管锉两盒']);
  });

  test('product questions with and without answers, removed through a GET', async () => {
    const { who } = await signedIn();
    const { content } = await get(`/service/question/questionList?${who}&page=1`);
    assert.equal(content.totalPage, 1);
    // The middle question, Q2, is the one without an answer, and it is the one removed below.
    assert.deepEqual(content.rows.map((q) => Boolean(q.answer_content)), [true, false, true]);
    // Although it is a GET, this call changes the server's state.
    assert.equal((await get(`/service/question/removeQuestion?${who}&questionId=Q2`)).success, true);
    assert.deepEqual((await get(`/service/question/questionList?${who}&page=1`)).content.rows.map((q) => q.id), ['Q3', 'Q1']);
  });
});
