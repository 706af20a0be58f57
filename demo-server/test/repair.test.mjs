import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import { startTestServer } from '../lib/testing.mjs';

let t;
before(async () => {
  t = await startTestServer();
});
after(() => t.server.close());
beforeEach(() => t.call('POST', '/__demo/reset'));

const get = (path) => t.call('GET', `${path}${path.includes('?') ? '&' : '?'}custId=&tokenId=`).then((r) => r.json);

describe('repair catalogue', () => {
  test('cities, and the index of a city, of a located city and of an unknown one', async () => {
    const cities = (await get('/service/common/param/loadCity')).content;
    assert.deepEqual(cities[0], { id: '10817', name: '长沙市' });
    assert.ok(cities.some((c) => /^\d/.test(c.name)));
    const changsha = await get('/service/repair/index?cityId=10817&lng=&lat=');
    assert.equal(changsha.success, true);
    assert.equal(changsha.attrs.repairSortGrid.rows.length, 10);
    assert.ok(changsha.attrs.repairCenterGrid.every((c) => c.longitude && c.latitude));
    const beijing = await get('/service/repair/index?cityId=10001&lng=&lat=');
    assert.notDeepEqual(beijing.attrs.repairCenterGrid, changsha.attrs.repairCenterGrid);
    assert.equal((await get('/service/repair/index?cityId=&lng=112.9&lat=28.2')).success, true);
    assert.equal((await get('/service/repair/index?cityId=nowhere&lng=&lat=')).success, false);
  });

  test('lists answer rows at the top level; products by category and name lead to questions and plans', async () => {
    const sorts = await get('/service/repair/sort/list?sort_name=');
    assert.equal(sorts.success, undefined);
    assert.equal(sorts.rows.length, 10);
    const handpieces = await get('/service/repair/product/list?sort_id=s2&product_name=&page=1');
    assert.deepEqual(handpieces.rows.map((p) => p.id), ['rp1', 'rp2']);
    assert.deepEqual((await get('/service/repair/product/list?sort_id=s2&product_name=小头&page=1')).rows.map((p) => p.id), ['rp2']);
    assert.ok((await get('/service/repair/product/list?sort_id=&product_name=&page=1')).rows.some((p) => !p.productSortImgUrl));
    const questions = (await get('/service/repair/product/question/list?repair_product_id=rp1')).rows;
    assert.equal(questions.length, 3);
    for (const q of questions) {
      const plans = (await get(`/service/repair/program/list?program_name=&repair_product_id=${q.repair_product_id}&product_question_id=&page=1`)).rows;
      assert.ok(plans.length > 0, q.question_name);
      for (const p of plans) assert.equal((await get(`/service/repair/program/info?id=${p.id}`)).content.id, p.id);
    }
    const first = (await get('/service/repair/program/list?program_name=&repair_product_id=rp1&product_question_id=&page=1')).rows;
    assert.deepEqual(first.map((p) => p.price), [100, '50.5', 0]);
    assert.equal((await get('/service/repair/program/info?id=none')).success, false);
  });
});
