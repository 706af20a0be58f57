/*
 * Covers the region lookups and the address book of a signed-in customer. Address calls carry the
 * customer id and token that the demo sign-in hands out, and changes are confirmed by reading the
 * list or the single address again. The expectations depend on two starting addresses, 501 as the
 * default and 502.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { useTestServer } from '../lib/testing.mjs';

const t = useTestServer();

async function signedIn() {
  const info = (await t.call('POST', '/__demo/signin', {})).json;
  // Keeps the ready-made query in q next to the bare id, which the request body needs as cust_id.
  return { custId: info.custId, tokenId: info.tokenId, q: `custId=${info.custId}&tokenId=${info.tokenId}` };
}

const list = (q) => t.call('GET', `/service/member/address/list?${q}`).then((r) => r.json);
/**
 * Three codes that belong together: the area lies in the city and the city in the province.
 * Changing one alone makes the combination invalid.
 */
const shenzhen = { province: '440000', city: '440300', area: '440304' };

describe('regions', () => {
  test('provinces, then the cities of a province and the areas of a city', async () => {
    const provinces = (await t.call('GET', '/service/common/param/province')).json.attrs.provinces;
    assert.ok(provinces.some((p) => p.code === '440000' && p.name === '广东省' && p.id));
    const cities = (await t.call('GET', '/service/common/param/cityOrArea?pid=440000')).json.attrs.data;
    assert.deepEqual(cities.map((c) => c.name), ['广州市', '深圳市']);
    // The same endpoint serves both levels; a province code as pid gives cities, a city code gives
    // areas.
    const areas = (await t.call('GET', '/service/common/param/cityOrArea?pid=440300')).json.attrs.data;
    assert.deepEqual(areas.map((a) => a.name), ['罗湖区', '福田区', '南山区']);
    // An unknown parent gives an empty list rather than an error.
    assert.deepEqual((await t.call('GET', '/service/common/param/cityOrArea?pid=999')).json.attrs.data, []);
  });
});

describe('addresses', () => {
  test('only a signed-in customer has addresses, with their region names', async () => {
    assert.equal((await list('custId=&tokenId=')).code, -1);
    const { attrs } = await list((await signedIn()).q);
    assert.deepEqual(attrs.address.map((a) => [a.id, a.province_name + a.city_name + a.area_name, a.is_default]), [
      [501, '广东省深圳市南山区', 1],
      [502, '浙江省杭州市西湖区', 0],
    ]);
  });

  test('adds and changes an address; regions that do not belong together are refused', async () => {
    const me = await signedIn();
    const body = { cust_id: me.custId, ...shenzhen, detail: '福华路1号', real_name: '王医生', phone: '13700000000' };
    const added = (await t.call('POST', `/service/member/address/add?${me.q}`, body)).json;
    assert.equal(added.success, true);
    // Only the city is replaced, so 330100 stands between province 440000 and area 440304 and the
    // set no longer fits.
    const mixed = (await t.call('POST', `/service/member/address/add?${me.q}`, { ...body, city: '330100' })).json;
    assert.deepEqual([mixed.success, mixed.msg], [false, '所在地区有误，请重新选择']);
    // The content of the add answer is the new address id. The new detail has to follow the
    // spread, or the old one in body would overwrite it.
    const changed = (await t.call('PUT', `/service/member/address/upt?${me.q}`, { id: added.content, ...body, detail: '深南大道2号' })).json;
    assert.equal(changed.success, true);
    const info = (await t.call('GET', `/service/member/address/getinfo?${me.q}&receiveId=${added.content}`)).json.content;
    assert.deepEqual([info.detail, info.area_name, info.province], ['深南大道2号', '福田区', '440000']);
  });

  test('makes one the default and deletes one', async () => {
    const me = await signedIn();
    assert.equal((await t.call('PUT', `/service/member/address/change_default?receiveId=502&${me.q}`)).json.success, true);
    // Order is kept and the flags move from [1, 0] to [0, 1], so choosing 502 also clears 501.
    assert.deepEqual((await list(me.q)).attrs.address.map((a) => a.is_default), [0, 1]);
    const del = (await t.call('DELETE', `/service/member/address/del?${me.q}&receiveId=501`)).json;
    assert.deepEqual([del.success, del.msg], [true, '删除成功']);
    // Deleting the same id twice is reported as a missing address.
    assert.equal((await t.call('DELETE', `/service/member/address/del?${me.q}&receiveId=501`)).json.msg, '地址不存在');
    assert.deepEqual((await list(me.q)).attrs.address.map((a) => a.id), [502]);
  });
});
