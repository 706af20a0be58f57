/*
 * Tests the case centre from the public side (hot list, search, comments, likes), the author's
 * side (drafts, submissions, counters, rewards) and two neighbours, picture upload and shared
 * search keys. A typical test signs in, changes something through one endpoint and checks the
 * effect through another, for instance a like through the case detail. Starting data supplies the
 * counts, such as two own cases and seven rewards, so totals are mostly stated relative to it.
 * Several steps build on the one before and cannot be reordered.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { useTestServer } from '../lib/testing.mjs';

const t = useTestServer();

async function signedIn() {
  const info = (await t.call('POST', '/__demo/signin')).json;
  // The customer id comes first, because tests cut it out with split('&')[0] for the calls that
  // are made without the token.
  return `custId=${info.custId}&tokenId=${info.tokenId}`;
}
const get = async (path) => (await t.call('GET', path)).json;
const post = async (path, body) => (await t.call('POST', path, body)).json;

describe('case centre', () => {
  test('hot cases come in pages of ten, each id opening its detail', async () => {
    const first = await get('/service/common/search/case/hots?custId=null&tokenId=&lastTokenId=null&page=1');
    assert.equal(first.content.caseListInfo.length, 10);
    assert.equal(first.content.totalPage, 3);
    // Opens every row of the page, with the id as message so that a failing case can be told from
    // the others.
    for (const row of first.content.caseListInfo) {
      const detail = await get(`/service/medical/case/detail/${row.id}?custId=null`);
      assert.equal(detail.success, true, row.id);
      assert.equal(detail.content.id, row.id);
    }
    const unknown = await get('/service/medical/case/detail/999?custId=null');
    assert.equal(unknown.success, false);
  });

  test('filterCase narrows by keyword and class, marks the words and sorts both ways', async () => {
    const base = '/service/common/search/case?custId=null&tokenId=&lastTokenId=null';
    const found = await get(`${base}&keyword=%E7%A7%8D%E6%A4%8D&page=1&sort=&seq=&sortName=`);
    assert.ok(found.content.caseListInfo.length > 0);
    // A row may match by its name, where the word is wrapped in em tags, or by its class, where
    // the name carries no mark.
    assert.ok(found.content.caseListInfo.every((r) => r.case_name.includes('<em>种植</em>') || r.sortNames.includes('种植')));
    assert.ok(found.content.sort_names.includes('颞下颌关节'));
    // The class is offered among the sort names although no case belongs to it, so filtering by it
    // gives an empty list.
    const empty = await get(`${base}&keyword=&page=1&sort=&seq=&sortName=${encodeURIComponent('颞下颌关节')}`);
    assert.deepEqual(empty.content.caseListInfo, []);
    const reads = async (seq) =>
      (await get(`${base}&keyword=&page=1&sort=view_num&seq=${seq}&sortName=`)).content.caseListInfo.map((r) => Number(r.view_num_str));
    // seq=1 puts the most viewed first and seq=0 the least viewed. The counts arrive as text, so
    // reads() converts them before they are compared.
    const most = await reads(1);
    const least = await reads(0);
    assert.ok(most[0] >= most[1] && least[0] <= least[1]);
    const keys = await get('/service/common/search/caseOrCourse/searchKey?custId=&tokenId=&lastTokenId=null&searchType=1521');
    // The word searched for above is expected at the head of the history.
    assert.equal(keys.attrs.searchHistory[0], '种植');
    assert.match(keys.attrs.lastTokenId, /^case-history-/);
    await t.call('DELETE', '/service/common/search/caseOrCourse/clearHistory?custId=&tokenId=&lastTokenId=x&searchType=1521');
    const cleared = await get('/service/common/search/caseOrCourse/searchKey?custId=&tokenId=&lastTokenId=null&searchType=1521');
    assert.deepEqual(cleared.attrs.searchHistory, []);
  });

  test('comments come in pages of ten with their replies; a new one stands first', async () => {
    const page = async (n) => (await get(`/service/medical/case/comment/get?custId=null&tokenId=null&case_id=1&page=${n}`)).content;
    assert.equal((await page(1)).length, 10);
    // A full first page and a shorter second one mean there are fewer than twenty comments.
    assert.ok((await page(2)).length < 10);
    // A reply points to the comment it answers through at_comment_id.
    assert.ok((await page(1)).some((c) => c.at_comment_id === 'c2'));
    const who = await signedIn();
    // Without a customer id the comment is refused with the signed-out code -1.
    const refused = await post(`/service/medical/case/comment/add?custId=null`, { case_id: '1', comment: 'x' });
    assert.equal(refused.code, -1);
    // The blanks around the text are there on purpose: the stored comment has to come back
    // trimmed.
    const added = await post(`/service/medical/case/comment/add?${who.split('&')[0]}`, {
      case_id: '1', comment: ' 好 ', at_cust_id: '201', at_comment_id: 'c1',
    });
    assert.equal(added.content.comment, '好');
    assert.equal(added.content.at_comment_id, 'c1');
    assert.equal((await page(1))[0].id, added.content.id);
  });

  test('a like toggles with code 1 then 0, and the nickname is missing until it is set', async () => {
    const who = await signedIn();
    // One and the same request likes and unlikes; the code in the answer tells which of the two
    // happened.
    const like = () => post(`/service/medical/case/praise/add?${who}`, { case_id: '3', cust_id: '10086' });
    const before = (await get('/service/medical/case/detail/3?custId=10086')).content.praise_num;
    assert.equal((await like()).code, 1);
    const liked = (await get('/service/medical/case/detail/3?custId=10086')).content;
    assert.equal(liked.isPraise, 1);
    assert.equal(liked.praise_num, before + 1);
    assert.equal((await like()).code, 0);
    // Overwrites the profile of customer 10086 with an empty nickname, so that the check below has
    // something to report as missing.
    await post('/__demo/state', { profile: { profiles: { 10086: { mobile: '13800138000', nickname: '' } } } });
    assert.equal((await get(`/service/member/cust/checkHasNickname?${who}`)).content, false);
    assert.equal((await post(`/service/member/cust/setNickName?${who}&nick_name=%E7%89%99%E5%8C%BB`, {})).success, true);
    assert.equal((await get(`/service/member/cust/checkHasNickname?${who}`)).content, true);
    const said = await post(`/service/medical/case/comment/add?${who.split('&')[0]}`, { case_id: '3', comment: '好' });
    // The new comment carries the nickname set two steps earlier.
    assert.equal(said.content.cust_name, '牙医');
  });
});

describe('personal case centre', () => {
  test('a draft and a submission are written, listed, counted, reopened and deleted', async () => {
    const who = await signedIn();
    const custId = who.split('&')[0];
    const draft = await post(`/service/medical/case/add?${who}`, { case_name: '草稿一', detail: '<p>x</p>', sortIds: [], is_draft: 1 });
    assert.equal(draft.success, true);
    const id = draft.content.id;
    const drafts = await get(`/service/medical/personal/drafts?${who}&lastTokenId=null&page=1`);
    assert.deepEqual(drafts.content.rows.map((r) => r.id), [id]);
    const detail = await get(`/service/medical/case/draft/detail/${id}?${custId}`);
    assert.equal(detail.content.detail, '<p>x</p>');
    let counts = (await get(`/service/medical/personal/center?${who}&lastTokenId=null`)).content;
    // One draft, two cases and seven rewards; the draft is not counted among the cases.
    assert.deepEqual([counts.my_draftbox_num, counts.my_case_num, counts.my_reward_num], [1, 2, 7]);
    // Sending the same id without is_draft turns the draft into a submission instead of creating a
    // second entry.
    await post(`/service/medical/case/add?${who}`, { id, case_name: '草稿一', detail: '<p>x</p>', sortIds: ['1'] });
    const cases = (await get(`/service/medical/case/listCases?${who}&lastTokenId=null&page=1`)).content.rows;
    // The submission keeps its id, starts with status 260 and stands before the two cases that
    // were already there.
    assert.deepEqual(cases.map((r) => [r.id, r.audit_status]), [[id, 260], ['2', 261], ['w262', 262]]);
    const other = await post(`/service/medical/case/add?${who}`, { case_name: '草稿二', detail: '', sortIds: [], is_draft: 1 });
    assert.equal((await get(`/service/medical/case/draft/delete/${other.content.id}?${custId}`)).success, true);
    counts = (await get(`/service/medical/personal/center?${who}&lastTokenId=null`)).content;
    // The first draft became a case and the second was deleted, so the draft box is empty and the
    // cases go from 2 to 3.
    assert.deepEqual([counts.my_draftbox_num, counts.my_case_num], [0, 3]);
  });

  test('replies, likes and rewards list what the customer did and received', async () => {
    const who = await signedIn();
    await post(`/service/medical/case/praise/add?${who}`, { case_id: '4' });
    const replies = (await get(`/service/medical/personal/getReply?${who}&lastTokenId=null&page=1`)).content;
    assert.equal(replies[0].id, '2');
    assert.equal(replies[0].comment.length, 3);
    // A page past the end gives an empty list, not an error.
    assert.deepEqual((await get(`/service/medical/personal/getReply?${who}&lastTokenId=null&page=2`)).content, []);
    const likes = (await get(`/service/medical/personal/getPraise?${who}&lastTokenId=null&page=1`)).content;
    // Case 4 is the sole entry, as it is the one liked at the start of this test.
    assert.deepEqual(likes.map((r) => r.id), ['4']);
    const rewards = (await post(`/service/medical/personal/reward?${who}&lastTokenId=null`, { cust_id: '10086', page: 1, pageSize: 10 })).content;
    assert.equal(rewards.reward_num, 7);
    assert.equal(rewards.reward_money, 1234.5);
    assert.equal(rewards.rewards.length, 7);
  });

  test('reward orders for both payment paths, refused for a bad amount; the case total counts them', async () => {
    const who = await signedIn();
    // The total is read beforehand and compared as a difference, so the starting amount of the
    // case does not matter.
    const before = Number((await get('/service/medical/case/detail/1?custId=null')).content.reward_money);
    const ali = await post(`/service/medical/reward/pay/ali?${who}&lastTokenId=null`, { reward_fee: '20', case_id: '1' });
    assert.match(ali.attrs.body, /total_amount/);
    // The amount is a number here and text in the call above; both forms are accepted.
    const wx = await post(`/service/medical/reward/pay/weixin?${who}&lastTokenId=null`, { reward_fee: 12.5, case_id: '1' });
    assert.equal(wx.content.partnerid, 'demo-partner');
    const bad = await post(`/service/medical/reward/pay/ali?${who}&lastTokenId=null`, { reward_fee: '0', case_id: '1' });
    assert.equal(bad.success, false);
    const after = Number((await get('/service/medical/case/detail/1?custId=null')).content.reward_money);
    // 20 + 12.5 = 32.5, or 3250 hundredths, while the refused 0 adds nothing. Rounding in
    // hundredths keeps floating-point remainders out of the comparison. The total rises as soon as
    // the orders are placed, with no payment step between.
    assert.equal(Math.round((after - before) * 100), 3250);
  });
});

describe('picture upload', () => {
  test('a JPEG data address gives a stored picture; anything else is refused', async () => {
    const good = await post('/service/common/image/upload', { base64Image: 'data:image/jpeg;base64,AAAA' });
    // The address names a fixed demo picture, and the port is left open because it belongs to the
    // running test server.
    assert.match(good.attrs.file_url, /^http:\/\/localhost:\d+\/img\/reno-5\.png$/);
    const bad = await post('/service/common/image/upload', { base64Image: 'javascript:alert(1)' });
    assert.equal(bad.success, false);
  });
});

describe('shared search keys', () => {
  test('the case and the course search keys share one path, each answering its own type', async () => {
    // Both kinds share the path and differ in searchType alone: 1521 for cases, 1522 for courses.
    const keys = (type) => get(`/service/common/search/caseOrCourse/searchKey?custId=&tokenId=&lastTokenId=null&searchType=${type}`);
    assert.match((await keys(1521)).attrs.lastTokenId, /^case-history-/);
    assert.match((await keys(1522)).attrs.lastTokenId, /^course-history-/);
  });
});
