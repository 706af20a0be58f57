import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import { startTestServer } from '../lib/testing.mjs';

let t;
before(async () => {
  t = await startTestServer();
});
after(() => t.server.close());
beforeEach(() => t.call('POST', '/__demo/reset'));

const get = async (path) => (await t.call('GET', path)).json;
const ANON = 'custId=&tokenId=&lastTokenId=null';
const search = (query) => get(`/service/common/search/course?${ANON}&${query}`);
const q = (c) => new URLSearchParams({ keyword: '', page: '1', sort: '', seq: '', sortName: '', teacherName: '', isFree: '', ...c }).toString();
const ids = (answer) => answer.content.courseListInfo.map((r) => r.id);

describe('classroom index', () => {
  test('has the banners of a course, a product and an address, four categories and the tiles', async () => {
    const { attrs } = await get(`/service/common/course/index?${ANON}`);
    assert.deepEqual(attrs.banners.map((b) => b.url), ['course701', '5f3a9c2e8b7d4a1f6e0c9b21', 'https://www.example.com/classroom']);
    assert.equal(attrs.sorts.length, 4);
    assert.equal(attrs.newCourses.length, 4);
    assert.ok(attrs.hotCourses.every((c) => c.id && c.courseName && c.coursePic));
    const product = await get(`/service/common/product?${ANON}&saleId=&productId=5f3a9c2e8b7d4a1f6e0c9b21&productNum=1`);
    assert.equal(product.success, true);
  });
});

describe('course search', () => {
  test('a keyword finds and emphasises, on pages of ten', async () => {
    const found = await search(q({ keyword: '种植' }));
    assert.ok(found.content.courseListInfo.every((r) => r.courseName.includes('<em>种植</em>')));
    const all = await search(q({}));
    assert.equal(all.content.totalPage, 2);
    assert.equal(all.content.courseListInfo.length, 10);
    assert.equal((await search(q({ page: '2' }))).content.courseListInfo.length, 2);
  });

  test('narrows by category, lecturer and price and offers the lists of what it found', async () => {
    const category = await search(q({ sortName: '种植 修复' }));
    assert.deepEqual(ids(category), ['701', '702', '703', '704']);
    assert.deepEqual(category.content.frees, [0, 1]);
    assert.deepEqual(ids(await search(q({ sortName: '种植 修复', isFree: '0' }))), ['701', '703']);
    assert.deepEqual(ids(await search(q({ sortName: '正畸', isFree: '1' }))), ['706']);
    const byTeacher = await search(q({ teacherName: '王建国' }));
    assert.ok(byTeacher.content.courseListInfo.every((r) => r.courseTeacherName === '王建国'));
  });

  test('sorts by views and by date both ways', async () => {
    const views = async (seq) => ids(await search(q({ sort: 'view_num', seq })))[0];
    assert.equal(await views('1'), '705');
    assert.equal(await views('0'), '709');
    assert.equal(ids(await search(q({ sort: 'create_time', seq: '1' })))[0], '710');
  });

  test('answers no content when nothing fits', async () => {
    const none = await search(q({ keyword: '没有这门课' }));
    assert.equal(none.success, true);
    assert.equal(none.content, null);
  });
});

describe('course search keys', () => {
  const keys = (id = ANON) => get(`/service/common/search/caseOrCourse/searchKey?${id}&searchType=1522`);

  test('hot keys, a history that each search adds to, a new token each time, and clearing', async () => {
    const first = await keys();
    assert.deepEqual(first.attrs.hotKeys, ['种植', '根管治疗', '隐形矫治']);
    assert.deepEqual(first.attrs.searchHistory, ['种植体', '正畸']);
    await search(q({ keyword: '根管' }));
    const second = await keys();
    assert.deepEqual(second.attrs.searchHistory, ['根管', '种植体', '正畸']);
    assert.notEqual(second.attrs.lastTokenId, first.attrs.lastTokenId);
    await t.call('DELETE', `/service/common/search/caseOrCourse/clearHistory?${ANON}&searchType=1522`);
    assert.deepEqual((await keys()).attrs.searchHistory, []);
  });
});
