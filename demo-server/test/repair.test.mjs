/*
 * Checks the repair service in three groups: the public catalogue, the address book with pricing
 * and submission, and the handling of existing orders. The catalogue is read signed out, while the
 * other two groups sign in before each test and add that session to their calls. Catalogue and
 * order lists answer their rows at the top level, unlike the other answers, which wrap their data
 * in content or attrs.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, test } from 'node:test';

import { useTestServer } from '../lib/testing.mjs';

const t = useTestServer();

/**
 * Adds empty ids, since the catalogue is open to anyone. The separator depends on whether the path
 * already has a query.
 */
const get = (path) => t.call('GET', `${path}${path.includes('?') ? '&' : '?'}custId=&tokenId=`).then((r) => r.json);

describe('repair catalogue', () => {
  test('cities, and the index of a city, of a located city and of an unknown one', async () => {
    const cities = (await get('/service/common/param/loadCity')).content;
    assert.deepEqual(cities[0], { id: '10817', name: '长沙市' });
    // At least one city name begins with a digit, so names cannot be assumed to start with a
    // letter or character.
    assert.ok(cities.some((c) => /^\d/.test(c.name)));
    const changsha = await get('/service/repair/index?cityId=10817&lng=&lat=');
    assert.equal(changsha.success, true);
    assert.equal(changsha.attrs.repairSortGrid.rows.length, 10);
    assert.ok(changsha.attrs.repairCenterGrid.every((c) => c.longitude && c.latitude));
    const beijing = await get('/service/repair/index?cityId=10001&lng=&lat=');
    // The centres must differ between two cities, or the cityId would have no effect.
    assert.notDeepEqual(beijing.attrs.repairCenterGrid, changsha.attrs.repairCenterGrid);
    // Without a city id the coordinates are enough, but an unknown id is refused and not replaced
    // by a default.
    assert.equal((await get('/service/repair/index?cityId=&lng=112.9&lat=28.2')).success, true);
    assert.equal((await get('/service/repair/index?cityId=nowhere&lng=&lat=')).success, false);
  });

  test('lists answer rows at the top level; products by category and name lead to questions and plans', async () => {
    const sorts = await get('/service/repair/sort/list?sort_name=');
    // Success is absent here, not false. A caller that tests it would take a good list for a
    // failure.
    assert.equal(sorts.success, undefined);
    assert.equal(sorts.rows.length, 10);
    const handpieces = await get('/service/repair/product/list?sort_id=s2&product_name=&page=1');
    assert.deepEqual(handpieces.rows.map((p) => p.id), ['rp1', 'rp2']);
    assert.deepEqual((await get('/service/repair/product/list?sort_id=s2&product_name=小头&page=1')).rows.map((p) => p.id), ['rp2']);
    // Products without an image belong to the data, and this keeps at least one of them in the
    // list.
    assert.ok((await get('/service/repair/product/list?sort_id=&product_name=&page=1')).rows.some((p) => !p.productSortImgUrl));
    const questions = (await get('/service/repair/product/question/list?repair_product_id=rp1')).rows;
    assert.equal(questions.length, 3);
    // Follows the path of a customer from question to plans to a single plan, so no question may
    // lead to an empty list and no listed plan to a missing one.
    for (const q of questions) {
      const plans = (await get(`/service/repair/program/list?program_name=&repair_product_id=${q.repair_product_id}&product_question_id=&page=1`)).rows;
      assert.ok(plans.length > 0, q.question_name);
      for (const p of plans) assert.equal((await get(`/service/repair/program/info?id=${p.id}`)).content.id, p.id);
    }
    const first = (await get('/service/repair/program/list?program_name=&repair_product_id=rp1&product_question_id=&page=1')).rows;
    // Prices come as a number, as text or as 0. The mixture is deliberate in the expectation, as
    // the strict comparison would reject a converted value.
    assert.deepEqual(first.map((p) => p.price), [100, '50.5', 0]);
    assert.equal((await get('/service/repair/program/info?id=none')).success, false);
  });
});

describe('repair address book and orders', () => {
  // A signed-in customer: the address book, orders and payment answer no one else.
  let q;
  // Renews q before each test. The helpers below read it when they are called, so they pick up the
  // new session.
  beforeEach(async () => {
    const { json } = await t.call('POST', '/__demo/signin', {});
    q = `custId=${json.custId}&tokenId=${json.tokenId}`;
  });
  const post = (path, body) => t.call('POST', `${path}?${q}`, body).then((r) => r.json);
  const book = () => t.call('GET', `/service/repair/addr/list?${q}`).then((r) => r.json.content);
  // A valid address in which 19, 20 and 24 are region ids that belong together. Tests spread it
  // and spoil one field at a time.
  const body = { mobile: '13700000000', detail: '天河北路1号', contact_name: '王医生', gender: '10', province: '19', city: '20', area: '24', house_number: '', is_default: 0, addr_label: '2220' };

  test('regions are asked by their id as well as by their code', async () => {
    // 19 and 440000 name the same province and must give identical lists.
    const byId = (await t.call('GET', '/service/common/param/cityOrArea?pid=19')).json.attrs.data;
    const byCode = (await t.call('GET', '/service/common/param/cityOrArea?pid=440000')).json.attrs.data;
    assert.deepEqual(byId, byCode);
    assert.deepEqual((await t.call('GET', '/service/common/param/cityOrArea?pid=20')).json.attrs.data.map((a) => a.name), ['荔湾区', '越秀区', '天河区']);
  });

  test('adds, changes, makes default and deletes addresses, refusing a wrong phone or region', async () => {
    assert.deepEqual((await book()).map((a) => [a.id, a.provName + a.cityName + a.areaName, a.is_default]), [
      ['ra1', '广东省广州市天河区', 1],
      ['ra2', '浙江省杭州市西湖区', 0],
    ]);
    // The answer's content is the id of the new address, which the update below needs.
    const added = await post('/service/repair/addr/add', body);
    assert.equal(added.success, true);
    assert.equal((await post('/service/repair/addr/add', { ...body, mobile: '123' })).msg, '请输入正确的手机号码');
    // City 12 does not fit province 19, so the three region ids are checked as a combination.
    assert.equal((await post('/service/repair/addr/add', { ...body, city: '12' })).msg, '所在地区有误，请重新选择');
    // The changes follow the spread; placed before it, they would be overwritten by the values of
    // body.
    assert.equal((await post('/service/repair/addr/update', { id: added.content, ...body, detail: '体育西路2号', is_default: 1 })).success, true);
    // Making one address the default takes the mark from ra1, so exactly one holds it. The next
    // change moves it to ra2 in the same way.
    assert.deepEqual((await book()).map((a) => a.is_default), [0, 0, 1]);
    assert.equal((await post('/service/repair/addr/setDefault', { id: 'ra2', is_default: 1 })).success, true);
    assert.deepEqual((await book()).map((a) => a.is_default), [0, 1, 0]);
    assert.equal((await t.call('GET', `/service/repair/addr/delete?${q}&addr_id=ra1`)).json.success, true);
    // What remains is ra2 and the added address, the latter with its updated street.
    assert.deepEqual((await book()).map((a) => a.detail), ['文三路90号 齿科门诊部', '体育西路2号']);
  });

  test('prices chosen plans with the default address, and adds a submitted order', async () => {
    const priced = await post('/service/repair/program/choosedCal', [{ id: 'pg1' }, { id: 'pg2' }]);
    // 100 + 50.5 = 150.5. The second price must be added as a number even where it is kept as
    // text, or the two would be joined.
    assert.deepEqual([priced.content.map((p) => p.id), priced.attrs.totalFee, priced.attrs.defaultAddr.id], [['pg1', 'pg2'], 150.5, 'ra1']);
    // The total can also be a text meaning that the price is still open, so totalFee is not always
    // a number.
    assert.equal((await post('/service/repair/program/choosedCal', [{ id: 'pg3' }])).attrs.totalFee, '待定');
    const order = { mobile: '13800138000', detail: 'x', repair_addr_id: 'ra1', delivery_name: '', repair_type: '2210', itemList: [{ program_id: 'pg1', repair_price: 100 }], mark: '', expected_time: '2027-01-03' };
    // Just the expected time is emptied, and the unchanged order passes right after.
    assert.equal((await post('/service/repair/order/add', { ...order, expected_time: '' })).success, false);
    const added = await post('/service/repair/order/add', order);
    assert.deepEqual([added.success, added.msg], [true, '提交成功']);
  });
});

describe('repair orders', () => {
  // A signed-in customer: the address book, orders and payment answer no one else.
  let q;
  beforeEach(async () => {
    const { json } = await t.call('POST', '/__demo/signin', {});
    q = `custId=${json.custId}&tokenId=${json.tokenId}`;
  });
  // Hides the signed-out get at the top of the file, so calls in this group carry the session.
  const get = (path) => t.call('GET', `${path}${path.includes('?') ? '&' : '?'}${q}`).then((r) => r.json);
  const post = (path, body) => t.call('POST', `${path}?${q}`, body).then((r) => r.json);
  const list = (filters) => get(`/service/repair/order/list?${filters}`);

  test('pages of five, filtered by year, state and kind', async () => {
    const first = await list('repair_code=&repair_order_status=&repair_type=&page=1');
    assert.equal(first.success, undefined);
    // Three pages of five with two rows on the last make twelve orders.
    assert.deepEqual([first.rows.length, first.totalPage], [5, 3]);
    // The state and the status are separate: the last order shares state 2152 with the third but
    // has status 0, the value a cancelled order gets.
    assert.deepEqual(first.rows.map((o) => [o.repair_order_status, o.status]), [[2150, 1], [2151, 1], [2152, 1], [2153, 1], [2152, 0]]);
    assert.equal((await list('repair_code=&repair_order_status=&repair_type=&page=3')).rows.length, 2);
    const awaiting = await list('repair_code=&repair_order_status=2152&repair_type=&page=1');
    // Would also pass on an empty list, so it shows that nothing else slips in, not that something
    // is found.
    assert.ok(awaiting.rows.every((o) => o.repair_order_status === 2152));
    assert.ok((await list('repair_code=2021&repair_order_status=&repair_type=2211&page=1')).rows.every((o) => o.repair_code.startsWith('2021') && o.repair_type === '2211'));
  });

  test('cancels, rates, takes a courier and a change, and pays', async () => {
    assert.equal((await get('/service/repair/order/cancel?order_id=ro1')).success, true);
    // Cancelling is visible in status, read back from the order itself.
    assert.equal((await get('/service/repair/order/info?order_id=ro1')).content.status, 0);
    assert.equal((await post('/service/repair/order/comment/add', { repair_order_id: 'ro4', comment_star: 2 })).success, true);
    assert.equal((await get('/service/repair/order/info?order_id=ro4')).content.commentList.length, 1);
    assert.ok((await get('/service/repair/order/allDeliveryCompany')).content.length > 0);
    // The tracking number is text with leading zeros and letters, so it must not be treated as a
    // number.
    assert.equal((await post('/service/repair/order/setDelivery', { id: 'ro7', delivery_id: '3', delivery_no: '0012AB' })).success, true);
    assert.equal((await post('/service/repair/order/setDelivery', { id: 'ro7', delivery_id: '3', delivery_no: '' })).success, false);
    const change = { id: 'ro7', mobile: '13700000000', detail: '天河北路1号', contact_name: '王医生', gender: '10', province: '19', city: '20', area: '24', house_number: '', expected_time: '2027-01-03', mark: '' };
    assert.equal((await post('/service/repair/order/update', change)).success, true);
    // The change sent area '24', and the order answers with the name that belongs to it.
    assert.equal((await get('/service/repair/order/info?order_id=ro7')).content.areaName, '天河区');
    const ali = await get('/service/repair/pay/ali?repairId=ro3&code=');
    assert.ok(ali.attrs.body);
    // Asking for the Alipay data already moves ro3 to state 2153.
    assert.equal((await get('/service/repair/order/info?order_id=ro3')).content.repair_order_status, 2153);
    // Must follow the Alipay call: ro3 is no longer open for payment, so the second method is
    // refused. A different order, ro9, then shows that WeChat payment itself works.
    assert.equal((await get('/service/repair/pay/weixinPay?repairId=ro3&code=')).success, false);
    assert.ok((await get('/service/repair/pay/weixinPay?repairId=ro9&code=')).content.prepayid);
  });
});
