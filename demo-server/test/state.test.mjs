/*
 * Tests what the server remembers between requests, namely failed sign-ins, issued tokens and the
 * unread and cart numbers, and then the fixtures behind the home screen. login() uses the client's
 * own operation, while /__demo/signin yields a customer without a password; identity() turns
 * either result into the query of later calls. State is changed through /__demo/state or
 * /__demo/reset, and the effect is read through a client operation.
 */
import assert from 'node:assert/strict';
import { readdir, readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { describe, test } from 'node:test';
import { fileURLToPath } from 'node:url';

import { useTestServer } from '../lib/testing.mjs';

const t = useTestServer();

const login = (mobile, password, login_yzm = '') =>
  t.call('POST', '/service/common/login?custId=&tokenId=', { mobile, password, login_yzm });

const identity = (custId, tokenId) => `custId=${encodeURIComponent(custId)}&tokenId=${encodeURIComponent(tokenId)}`;

describe('sign-in', () => {
  test('the demo customer signs in with a fresh token and the customer fields', async () => {
    const first = (await login('13800138000', 'abc123')).json;
    const second = (await login('13800138000', 'abc123')).json;
    assert.equal(first.success, true);
    assert.match(first.content, /^[0-9a-f]{32}$/);
    // The same customer gets a different token each time.
    assert.notEqual(first.content, second.content);
    assert.deepEqual(first.attrs, { username: '张医生', cust_id: '10086', isTG: '0' });
  });

  test('failed attempts are counted per mobile and ask for the picture code after the third', async () => {
    const seen = [];
    // Five wrong passwords, among them an empty one and abc12, the right one cut short; they share
    // one message, which does not tell what was wrong.
    for (const password of ['x', 'y', '', 'abc12', 'z']) {
      const { json } = await login('13800138000', password);
      assert.equal(json.success, false);
      assert.equal(json.msg, '用户名或密码错误');
      seen.push([json.attrs.errortime, json.attrs.yzmError]);
    }
    // Pairs of errortime and yzmError: the third failure still gives false, and the fourth is the
    // first with true.
    assert.deepEqual(seen, [
      [1, false],
      [2, false],
      [3, false],
      [4, true],
      [5, true],
    ]);
    // Starts at 1 although the other mobile stands at 5, so the counts are separate.
    assert.deepEqual((await login('13900000000', 'abc123')).json.attrs, { errortime: 1, yzmError: false });
  });

  test('a successful sign-in clears the count; reset clears it too', async () => {
    await login('13800138000', 'x');
    await login('13800138000', 'abc123');
    // 1 and not 2, because the sign-in in between has cleared the earlier failure.
    assert.equal((await login('13800138000', 'x')).json.attrs.errortime, 1);
    await t.call('POST', '/__demo/reset');
    assert.equal((await login('13800138000', 'x')).json.attrs.errortime, 1);
  });

  test('the sign-in state holds only for a token issued to that customer, until reset', async () => {
    const { content: token, attrs } = (await login('13800138000', 'abc123')).json;
    const status = async (query) => (await t.call('GET', `/service/common/loginStatus?${query}`)).json.success;
    // The pair as issued is accepted. The next three each break it in one way: another customer,
    // another token, and both empty.
    assert.equal(await status(identity(attrs.cust_id, token)), true);
    assert.equal(await status(identity('10087', token)), false);
    assert.equal(await status(identity(attrs.cust_id, 'other')), false);
    assert.equal(await status(identity('', '')), false);
    await t.call('POST', '/__demo/reset');
    // The pair that was valid above is refused, because the reset has dropped the issued tokens.
    assert.equal(await status(identity(attrs.cust_id, token)), false);
  });

  test('the test sign-in answers the stored customer record with a valid token', async () => {
    const record = (await t.call('POST', '/__demo/signin', {})).json;
    // Sorted, since only the set of fields matters. They are spelt custId and userName here, where
    // the client's sign-in answers cust_id and username.
    assert.deepEqual(Object.keys(record).sort(), ['custId', 'isTG', 'tokenId', 'userName']);
    const { json } = await t.call('GET', `/service/common/loginStatus?${identity(record.custId, record.tokenId)}`);
    assert.equal(json.success, true);
  });
});

describe('unread count', () => {
  const messageNum = (query) => t.call('GET', `/service/member/message/messageNum?${query}`);

  test('a signed-in customer gets the unread number and the cart count of the state', async () => {
    const { custId, tokenId } = (await t.call('POST', '/__demo/signin', {})).json;
    const before = (await messageNum(identity(custId, tokenId))).json;
    assert.equal(before.success, true);
    // Unread notices and unread chat messages.
    const { message, chat } = (await t.call('GET', '/__demo/state')).json;
    // Works out the expected number from the state. Chat messages count only when addressed to
    // this customer, so those the customer sent are left out.
    const unread =
      message.notices.filter((n) => !n.read).length + chat.messages.filter((m) => m.to_id === custId && !m.read).length;
    // With nothing unread, the comparison below would be 0 against 0 and prove little.
    assert.ok(unread > 0);
    assert.equal(before.content, unread);
    assert.equal(before.attrs.cartNum, 2);
    await t.call('POST', '/__demo/state', { cart: { count: 7 } });
    // 7 in place of 2 shows that the number follows the state and is not fixed in the answer.
    assert.equal((await messageNum(identity(custId, tokenId))).json.attrs.cartNum, 7);
  });

  test('someone signed out is refused as not signed in', async () => {
    // The whole envelope is compared; code -1 comes on top of the usual four fields.
    assert.deepEqual((await messageNum(identity('', ''))).json, {
      success: false,
      msg: '请先登录',
      content: null,
      attrs: {},
      code: -1,
    });
  });

  test('state of an unknown module is refused', async () => {
    // A misspelt module name in a test's setup thus fails at once instead of changing nothing.
    assert.equal((await t.call('POST', '/__demo/state', { nothing: {} })).status, 400);
  });
});

describe('fixtures of the home screen', () => {
  const operations = [
    'common/index',
    'common/search/homeData',
    'common/search/homeBrandData',
    'common/search/homeSortData',
    'common/nav',
    'common/indexMsg',
    'common/ads/info?position=2060',
    'common/ads/info?position=2061',
    'common/ads/info?position=2063',
    'common/courseAds',
    'common/zone/timeSpecial',
    'common/flash/indexList',
    'common/indexRoom',
    'common/uv',
    'common/loadVersion',
    'common/push/regist',
    'common/group/list',
  ];
  test('each answers a successful envelope', async () => {
    for (const op of operations) {
      // The ads operations already have a query, so the identity is joined with an ampersand there
      // and with a question mark elsewhere.
      const { json } = await t.call('GET', `/service/${op}${op.includes('?') ? '&' : '?'}custId=&tokenId=`);
      assert.equal(json.success, true, op);
      assert.equal(typeof json.msg, 'string', op);
      assert.equal(typeof json.attrs, 'object', op);
    }
    // An operation without a fixture writes a log line, so an empty list shows that each one was
    // found.
    assert.deepEqual(t.lines, []);
  });

  test('every picture address in the fixtures is served', async () => {
    const dir = fileURLToPath(new URL('../fixtures/', import.meta.url));
    const files = (await readdir(dir, { recursive: true })).filter((f) => f.endsWith('.json'));
    // A set, so that a picture used by several fixtures is fetched once.
    const urls = new Set();
    for (const file of files) {
      // The match ends at the closing quote of the JSON string. match() gives null when a file has
      // no picture, hence the empty list.
      for (const url of (await readFile(join(dir, file), 'utf8')).match(/http:\/\/localhost:3100\/img\/[^"]+/g) ?? []) {
        urls.add(url);
      }
    }
    // If the addresses were written differently, the set would be empty and the loop below would
    // check nothing.
    assert.ok(urls.size > 10);
    for (const url of urls) {
      // Only the path is kept, because the fixtures name port 3100 while the running server may
      // listen on another.
      const res = await t.api(new URL(url).pathname);
      assert.equal(res.status, 200, url);
      assert.equal(res.headers.get('content-type'), 'image/png', url);
    }
  });
});
