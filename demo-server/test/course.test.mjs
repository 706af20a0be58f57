/*
 * Checks the classroom's answers: the index, the search with its filters and keys, the course page
 * with its purchases, and the page of the outside platform. Index and search are asked without a
 * customer, purchases and comments with a signed-in one. Within a test the calls build on each
 * other, since a purchase, like or comment changes what later answers show, so their order
 * matters.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { useTestServer } from '../lib/testing.mjs';

const t = useTestServer();

const get = async (path) => (await t.call('GET', path)).json;
const ANON = 'custId=&tokenId=&lastTokenId=null';
const search = (query) => get(`/service/common/search/course?${ANON}&${query}`);
/**
 * Sends every search parameter, blank unless `c` overrides it, and encodes the values: the space
 * in '种植 修复' travels as "+".
 */
const q = (c) => new URLSearchParams({ keyword: '', page: '1', sort: '', seq: '', sortName: '', teacherName: '', isFree: '', ...c }).toString();
/**
 * Works only on an answer with hits; a search without any has null content, so that test reads
 * `content` itself.
 */
const ids = (answer) => answer.content.courseListInfo.map((r) => r.id);

describe('classroom index', () => {
  test('has the banners of a course, a product and an address, four categories and the tiles', async () => {
    const { attrs } = await get(`/service/common/course/index?${ANON}`);
    assert.deepEqual(attrs.banners.map((b) => b.url), ['course701', '5f3a9c2e8b7d4a1f6e0c9b21', 'https://www.example.com/classroom']);
    assert.equal(attrs.sorts.length, 4);
    assert.equal(attrs.newCourses.length, 4);
    assert.ok(attrs.hotCourses.every((c) => c.id && c.courseName && c.coursePic));
    // The second banner's url is a bare product id, and this makes sure it opens a product.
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
    // Ten on the first page and two here: blank filters match 12 courses.
    assert.equal((await search(q({ page: '2' }))).content.courseListInfo.length, 2);
  });

  test('narrows by category, lecturer and price and offers the lists of what it found', async () => {
    const category = await search(q({ sortName: '种植 修复' }));
    assert.deepEqual(ids(category), ['701', '702', '703', '704']);
    assert.deepEqual(category.content.frees, [0, 1]);
    // '0' keeps the paid courses and '1' the free ones. Of the four found above, 701 and 703
    // remain.
    assert.deepEqual(ids(await search(q({ sortName: '种植 修复', isFree: '0' }))), ['701', '703']);
    assert.deepEqual(ids(await search(q({ sortName: '正畸', isFree: '1' }))), ['706']);
    const byTeacher = await search(q({ teacherName: '王建国' }));
    assert.ok(byTeacher.content.courseListInfo.every((r) => r.courseTeacherName === '王建国'));
  });

  test('sorts by views and by date both ways', async () => {
    // Gives just the first id, which is enough to tell the two directions apart.
    const views = async (seq) => ids(await search(q({ sort: 'view_num', seq })))[0];
    assert.equal(await views('1'), '705');
    assert.equal(await views('0'), '709');
    assert.equal(ids(await search(q({ sort: 'create_time', seq: '1' })))[0], '710');
  });

  test('answers no content when nothing fits', async () => {
    const none = await search(q({ keyword: '没有这门课' }));
    // Finding nothing still counts as success; only the content is null, not an empty list.
    assert.equal(none.success, true);
    assert.equal(none.content, null);
  });
});

describe('course search keys', () => {
  const keys = (id = ANON) => get(`/service/common/search/caseOrCourse/searchKey?${id}&searchType=1522`);

  test('hot keys, a history that each search adds to, a new token each time, and clearing', async () => {
    const first = await keys();
    assert.deepEqual(first.attrs.hotKeys, ['种植', '根管治疗', '隐形矫治']);
    // Expects just the starting entries, although tests above have searched too, so this test
    // needs a fresh state to begin with.
    assert.deepEqual(first.attrs.searchHistory, ['种植体', '正畸']);
    await search(q({ keyword: '根管' }));
    const second = await keys();
    // The new keyword goes to the front, ahead of the older entries.
    assert.deepEqual(second.attrs.searchHistory, ['根管', '种植体', '正畸']);
    assert.notEqual(second.attrs.lastTokenId, first.attrs.lastTokenId);
    await t.call('DELETE', `/service/common/search/caseOrCourse/clearHistory?${ANON}&searchType=1522`);
    assert.deepEqual((await keys()).attrs.searchHistory, []);
  });
});

describe('course page and purchases', () => {
  // Without a mobile number this signs in the default demo customer; a number signs in as someone
  // else.
  const signIn = async (mobile) => (await t.call('POST', '/__demo/signin', mobile ? { mobile } : {})).json;
  const as = (c) => `custId=${c.custId}&tokenId=${c.tokenId}&lastTokenId=null`;
  const post = async (path, body) => (await t.call('POST', path, body)).json;

  test('a paid course plays once bought with points; the period, balance and records follow', async () => {
    const c = await signIn();
    const id = as(c);
    // Code -3 means signed in but not entitled to play, unlike the -1 that a blank customer gets
    // at the end of this test.
    assert.equal((await get(`/service/course/member/getPlayUrl?${id}&courseId=701`)).code, -3);
    assert.equal((await get(`/service/common/course/getDetail?${id}&courseId=701`)).attrs.expire_time, undefined);
    assert.deepEqual((await get(`/service/course/pay/getIntegral?${id}&courseId=701`)).attrs, { integral: 12345, theIntegral: 80 });
    assert.equal((await get(`/service/course/pay/integral?${id}&courseId=701`)).success, true);
    // one balance: the member summary and the points records show the course's points spent
    assert.equal((await get(`/service/member/info?${id}`)).content.credit, 12265);
    const records = (await get(`/service/member/wallet/myCredit?${id}&page=1`)).content;
    assert.deepEqual([records.creditTotal, records.credits[0].change_credit], [12265, -80]);
    // Overwrites the balance of customer 10086, the one signed in here, with 10 points, so that
    // the next purchase fails for lack of them.
    await t.call('POST', '/__demo/state', { points: { byCust: { 10086: { credits: 10, records: [], exchanges: [] } } } });
    assert.equal((await get(`/service/course/pay/integral?${id}&courseId=703`)).success, false);
    // The purchase of 701 outlives the replaced points state, because it is not derived from the
    // points records.
    assert.equal((await get(`/service/course/member/checkPayStatus?${id}&courseId=701`)).content, true);
    assert.match((await get(`/service/common/course/getDetail?${id}&courseId=701`)).attrs.expire_time, /^\d{4}-\d{2}-\d{2} /);
    assert.match((await get(`/service/course/member/getPlayUrl?${id}&courseId=701`)).content, /\/video\/course-sample\.webm$/);
    // Course 702 is free and plays without being bought.
    assert.equal((await get(`/service/course/member/getPlayUrl?${id}&courseId=702`)).success, true);
    await get(`/service/course/pay/ali?${id}&courseId=705`);
    // Two courses were played (701 and 702) and two bought (701 and 705), which matches the first
    // two counts.
    assert.deepEqual((await get(`/service/course/member/info?${id}`)).content, [2, 2, 0, 0, 0]);
    const bought = (await get(`/service/course/member/record?${id}&page=1&type=2`)).content.rows;
    // The latest purchase comes first. A course paid for with points shows 0 as money paid, while
    // 705 shows its price.
    assert.deepEqual(bought.map((r) => [r.id, r.pay_money]), [['705', 9.9], ['701', 0]]);
    assert.equal((await get(`/service/course/member/getPlayUrl?custId=&tokenId=&lastTokenId=null&courseId=702`)).code, -1);
  });

  test('likes and collections toggle; comments go under the nickname and their likes toggle by one', async () => {
    // A customer other than the default one, who starts without a nickname, as the check further
    // down needs.
    const c = await signIn('13900139000');
    const id = as(c);
    assert.equal((await post(`/service/course/member/addCoursePraise?${id}`, { id: '701' })).success, true);
    const liked = await get(`/service/common/course/getDetail?${id}&courseId=701`);
    assert.equal(liked.attrs.is_praise, true);
    assert.equal(liked.content.praise_num, 37);
    // The same call again takes the like back; there is no separate request for that.
    await post(`/service/course/member/addCoursePraise?${id}`, { id: '701' });
    assert.equal((await get(`/service/common/course/getDetail?${id}&courseId=701`)).attrs.is_praise, false);
    await post(`/service/course/member/collectCourse?${id}`, { id: '701' });
    // Only the third count moves, so that is the one for collected courses. The like no longer
    // stands by now.
    assert.deepEqual((await get(`/service/course/member/info?${id}`)).content, [0, 0, 1, 0, 0]);

    assert.equal((await get(`/service/member/cust/checkHasNickname?${id}`)).content, false);
    // The nickname is percent-encoded UTF-8 in the query and must come back decoded as the author
    // of the comment below.
    assert.equal((await post(`/service/member/cust/setNickName?${id}&nick_name=%E7%89%99%E5%8C%BB`, {})).success, true);
    assert.equal((await get(`/service/member/cust/checkHasNickname?${id}`)).content, true);
    await post(`/service/course/member/addComment?${id}`, JSON.stringify({ course_id: '701', comment: '好' }));
    const page1 = (await get(`/service/common/course/loadCourseComments?${id}&page=1&courseId=701`)).content;
    // The customer's own comment heads the list, followed by three others.
    assert.equal(page1.rows.length, 4);
    assert.equal(page1.rows[0].nick_name, '牙医');
    // The content is the change in the like count, not the total: 1 when the like is set, -1 when
    // the same call takes it back.
    assert.equal((await post(`/service/course/member/addCommentPraise?${id}`, { id: 'c701-1' })).content, 1);
    assert.equal((await post(`/service/course/member/addCommentPraise?${id}`, { id: 'c701-1' })).content, -1);
    assert.equal((await get(`/service/common/course/loadTeacher?${id}&id=t1`)).content.teacher_name, '王建国');
    const applied = await post(`/service/course/offlineApply?custId=${c.custId}&tokenId=${c.tokenId}`, JSON.stringify({ course_id: '701', contact_name: 'a', contact_tel: '1', hope_city: 'b', msg: '' }));
    assert.equal(applied.msg, '报名成功，我们会尽快与您联系');
  });
});

test('the outside course platform the home opens answers with a page of its own', async () => {
  for (const path of ['/molarix/homepage', '/molarix']) {
    const res = await t.api(path);
    // The path is passed as the assertion message, so a failure tells which of the two addresses
    // broke.
    assert.equal(res.status, 200, path);
    assert.match(res.headers.get('content-type'), /^text\/html/);
    // The page's policy blocks every source it does not list, so anything added to the page that
    // loads a resource needs an allowance there.
    assert.match(res.headers.get('content-security-policy'), /default-src 'none'/);
    assert.match(await res.text(), /<h1>Molarix课堂<\/h1>/);
  }
});
