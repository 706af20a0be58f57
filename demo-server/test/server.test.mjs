/*
 * Checks the demo server itself against a small tree of fixtures, client files and pictures
 * written for this run. One server with two lanes is shared by the tests; each lane has its own
 * web URL, and a request falls into a lane by its origin. Control calls under /__demo/ prepare or
 * read a lane, and ordinary /service/ calls show the effect. Both lanes are reset before each
 * test, so a test may leave overrides behind. The last group turns from the server to the
 * committed pictures on disk.
 */
import assert from 'node:assert/strict';
import { readdir, readFile } from 'node:fs/promises';
import { get } from 'node:http';
import { join } from 'node:path';
import { after, before, beforeEach, describe, test } from 'node:test';
import { fileURLToPath } from 'node:url';

import { envelope, startTestServer, tempTree } from '../lib/testing.mjs';

/**
 * A key without .json is the path after /service/. A method before the extension, as in
 * cart/item.DELETE.json, ties the file to that method and wins over the plain file, which answers
 * any other method. byParam names the request parameter whose value picks a case, default answers
 * the remaining values, and a case may itself be another byParam.
 */
const fixtures = {
  'common/index.json': envelope({ home: true }),
  'cart/item.json': envelope('any method'),
  'common/pictures.json': envelope({
    img: 'http://localhost:3100/img/a.png',
    foreign: 'http://127.0.0.1:3100/act/b.html',
    encoded: 'http%3A%2F%2Flocalhost%3A3100%2Fimg%2Fa.png',
    chat: 'ws://localhost:3100/chat',
    other: 'http://localhost:31000/x and account 3100 6672',
  }),
  'cart/item.DELETE.json': envelope('deleted'),
  'common/ads/info.json': {
    byParam: 'position',
    cases: { 2060: envelope('start'), 2061: envelope('popup') },
    default: envelope('other'),
  },
  'goods/detail.json': {
    byParam: 'type',
    cases: {
      a: { byParam: 'size', cases: { big: envelope('a-big') }, default: envelope('a-any') },
    },
  },
};

/**
 * Filled by before(), so these are still undefined while the describe blocks are being declared;
 * use them inside tests or in functions that tests call.
 */
let t;
let tree;

before(async () => {
  // The prefix puts the fixtures beside client and public in one temporary tree.
  tree = await tempTree({
    ...Object.fromEntries(Object.entries(fixtures).map(([k, v]) => [`fixtures/${k}`, v])),
    'client/index.html': '<!doctype html><html><head><title>client</title></head><body></body></html>',
    'client/main.js': 'console.log(1)',
    'public/img/dot.png': 'png',
  });
  // Two lanes are the least that can show that a lane does not affect another.
  t = await startTestServer({
    lanes: 2,
    fixturesDir: join(tree.root, 'fixtures'),
    clientDir: join(tree.root, 'client'),
    publicDir: join(tree.root, 'public'),
  });
});

after(async () => {
  // The server is closed before the directories it serves from disappear.
  await t.server.close();
  await tree.remove();
});

beforeEach(async () => {
  // A reset acts on one lane per call, hence the loop. Without it a standing override of one test
  // would go on answering in the next.
  for (const url of t.server.webUrls) await t.call('POST', `/__demo/reset?lane=${t.laneId(url)}`);
  // Emptied in place, so that whoever else holds this array sees it empty too.
  t.lines.length = 0;
});

/** A GET sent exactly as written, without the URL normalising that fetch does. */
function rawGet(base, target) {
  // Only host and port come from base; the target goes out untouched, where fetch would turn
  // /a/../b into /b. The body is gathered as text until the end, and a connection error rejects
  // the promise.
  const { hostname, port } = new URL(base);
  return new Promise((resolve, reject) => {
    get({ hostname, port, path: target }, (res) => {
      let body = '';
      res.on('data', (c) => (body += c));
      res.on('end', () => resolve({ status: res.statusCode, body }));
    }).on('error', reject);
  });
}

/**
 * The refusal for a path without a fixture; it names the path without its query.
 */
const unknown = (path) => ({ success: false, msg: `演示服务器没有这个接口: ${path}`, content: null, attrs: {} });

describe('fixture lookup', () => {
  // Rows of method, target and expected answer. They cover a query that plays no part, a method
  // file against the plain file, a byParam hit, a value or key that falls to the default, a nested
  // byParam, and a miss without a default, which is refused like an unknown path. The last two
  // targets are directories in the tree, not files, and are refused as well.
  const cases = [
    ['GET', '/service/common/index', envelope({ home: true })],
    ['GET', '/service/common/index?custId=1&tokenId=t', envelope({ home: true })],
    ['POST', '/service/cart/item', envelope('any method')],
    ['DELETE', '/service/cart/item', envelope('deleted')],
    ['GET', '/service/common/ads/info?position=2060', envelope('start')],
    ['GET', '/service/common/ads/info?custId=&tokenId=&position=2061', envelope('popup')],
    ['GET', '/service/common/ads/info?position=9999', envelope('other')],
    ['GET', '/service/common/ads/info', envelope('other')],
    ['GET', '/service/goods/detail?type=a&size=big', envelope('a-big')],
    ['GET', '/service/goods/detail?type=a', envelope('a-any')],
    ['GET', '/service/goods/detail?type=b', unknown('/service/goods/detail')],
    ['GET', '/service/common', unknown('/service/common')],
    ['GET', '/service/common/ads', unknown('/service/common/ads')],
  ];
  // Each row becomes a test of its own, so a failure names its request and the other rows still
  // run.
  for (const [method, target, expected] of cases) {
    test(`${method} ${target}`, async () => {
      const { status, json } = await t.call(method, target);
      assert.equal(status, 200);
      assert.deepEqual(json, expected);
    });
  }

  test('a path with dot segments reaches no file outside the fixtures', async () => {
    // The first two would lead to the existing common/index.json once their dots were resolved, so
    // a refusal there comes from the dots and not from a missing file. The third hides its slashes
    // behind percent-encoding.
    for (const target of ['/service/common/../common/index', '/service/%2E%2E/fixtures/common/index', '/service/..%2F..%2Fpackage']) {
      const { status, body } = await rawGet(t.server.apiUrl, target);
      assert.equal(status, 200, target);
      assert.equal(JSON.parse(body).success, false, target);
    }
  });

  test('byParam reads a JSON body when the query lacks the key', async () => {
    // The body holds the number 2061 while the case key is text, so the value is matched by its
    // text.
    const { json } = await t.call('POST', '/service/common/ads/info', { position: 2061 });
    assert.deepEqual(json, envelope('popup'));
  });

  test('the query wins over the body', async () => {
    // start belongs to the 2060 of the query; popup would mean that the 2061 of the body had been
    // used.
    const { json } = await t.call('POST', '/service/common/ads/info?position=2060', { position: '2061' });
    assert.deepEqual(json, envelope('start'));
  });
});

describe('unknown operation', () => {
  test('answers 200 with a refusal naming the path and logs method and path', async () => {
    const { status, json } = await t.call('PUT', '/service/common/nothing?custId=1');
    assert.equal(status, 200);
    assert.deepEqual(json, unknown('/service/common/nothing'));
    // Looks for method and path inside the lines, which leaves the rest of their wording free.
    assert.ok(t.lines.some((l) => l.includes('PUT /service/common/nothing')), t.lines.join('\n'));
  });
});

describe('overrides', () => {
  const path = '/service/common/index';
  // Without a lane the query is left off, and the tests below rely on the override then landing in
  // the lane of the default origin, the first web URL.
  const override = (o, lane) => t.call('POST', `/__demo/override${lane ? `?lane=${lane}` : ''}`, o);

  test('a standing override answers every time until reset, and a newer one replaces it', async () => {
    await override({ method: 'GET', path, answer: envelope('first') });
    assert.deepEqual((await t.call('GET', path)).json, envelope('first'));
    assert.deepEqual((await t.call('GET', path)).json, envelope('first'));
    // Lower-case get replaces the override set for GET, so the method's case does not matter.
    await override({ method: 'get', path, answer: envelope('second') });
    assert.deepEqual((await t.call('GET', path)).json, envelope('second'));
    await t.call('POST', '/__demo/reset');
    assert.deepEqual((await t.call('GET', path)).json, envelope({ home: true }));
  });

  test('clearing the overrides brings the fixture back and keeps the request log', async () => {
    await override({ method: 'GET', path, answer: envelope('x') });
    await override({ method: 'GET', path, answer: envelope('y'), times: 3 });
    await t.call('GET', path);
    await t.call('DELETE', '/__demo/override');
    assert.deepEqual((await t.call('GET', path)).json, envelope({ home: true }));
    // The two are the GET before the clearing and the GET after it; the control calls do not
    // count.
    assert.equal((await t.call('GET', '/__demo/requests')).json.length, 2);
  });

  test('limited overrides are used in order, then the standing one, then the fixture', async () => {
    await override({ method: 'GET', path, answer: envelope('standing') });
    await override({ method: 'GET', path, answer: envelope('twice'), times: 2 });
    await override({ method: 'GET', path, answer: envelope('once'), times: 1 });
    const seen = [];
    // Calls 1 and 2 use up twice, call 3 uses up once, and calls 4 and 5 get the standing answer.
    // The standing override was set first, yet it waits until the limited ones are spent in the
    // order they were added.
    for (let i = 0; i < 5; i++) seen.push((await t.call('GET', path)).json.content);
    assert.deepEqual(seen, ['twice', 'twice', 'once', 'standing', 'standing']);
  });

  test('a limited override alone falls back to the fixture when used up', async () => {
    await override({ method: 'GET', path, answer: envelope('x'), times: 1 });
    assert.equal((await t.call('GET', path)).json.content, 'x');
    assert.deepEqual((await t.call('GET', path)).json, envelope({ home: true }));
  });

  test('matches the method: another method of the path is not overridden', async () => {
    await override({ method: 'POST', path, answer: envelope('posted') });
    assert.deepEqual((await t.call('GET', path)).json, envelope({ home: true }));
    assert.equal((await t.call('POST', path, {})).json.content, 'posted');
  });

  test('simulates HTTP errors and non-JSON output, with CORS headers still sent', async () => {
    // A string answer goes out as it is, without JSON quotes, which is how the output of a failing
    // gateway is imitated.
    await override({ method: 'GET', path, answer: '<html>502 Bad Gateway</html>', status: 502 });
    const res = await t.call('GET', path);
    assert.equal(res.status, 502);
    assert.equal(res.text, '<html>502 Bad Gateway</html>');
    // Without this header a browser would hide the response from the client, which would then see
    // a network error in place of the 502.
    assert.equal(res.headers.get('access-control-allow-origin'), t.server.webUrls[0]);
  });

  test('delays the answer by delayMs', async () => {
    await override({ method: 'GET', path, answer: envelope('late'), delayMs: 150 });
    const started = Date.now();
    await t.call('GET', path);
    // The limit is 10 ms below the delay, because timers and Date.now() work in rounded
    // milliseconds and a strict 150 could fail by chance.
    assert.ok(Date.now() - started >= 140);
  });

  test('covers operations without a fixture', async () => {
    await override({ method: 'GET', path: '/service/new/thing', answer: envelope(1) });
    assert.deepEqual((await t.call('GET', '/service/new/thing')).json, envelope(1));
  });

  test('refuses an override without method, path or answer', async () => {
    // Each body lacks exactly one of the three fields.
    for (const body of [{ path, answer: 1 }, { method: 'GET', answer: 1 }, { method: 'GET', path }]) {
      assert.equal((await override(body)).status, 400, JSON.stringify(body));
    }
  });

  test('belongs to one lane: the client of another web port is not affected', async () => {
    const [, other] = t.server.webUrls;
    await override({ method: 'GET', path, answer: envelope('lane 2') }, t.laneId(other));
    // Sent from the default origin, the first lane, so the override of the second lane must not
    // show; the same path from the other origin gets it.
    assert.deepEqual((await t.call('GET', path)).json, envelope({ home: true }));
    assert.equal((await t.call('GET', path, undefined, { origin: other })).json.content, 'lane 2');
  });
});

describe('request log', () => {
  test('records client requests in order with ordered query pairs, raw query and parsed body', async () => {
    await t.call('GET', '/service/common/index?custId=&tokenId=&name=%E7%89%99%E7%A7%91&q=a+b&q=c');
    await t.call('POST', '/service/common/login?custId=1&tokenId=t', { mobile: '13800138000' });
    await t.call('GET', '/service/unknown/op');
    // An operation without a fixture is logged like the others.
    const log = (await t.call('GET', '/__demo/requests')).json;
    assert.deepEqual(
      log.map((r) => [r.method, r.path]),
      [
        ['GET', '/service/common/index'],
        ['POST', '/service/common/login'],
        ['GET', '/service/unknown/op'],
      ],
    );
    // Pairs rather than an object keep the order, the empty values and a repeated key: q=a+b&q=c
    // becomes two entries, the plus being read as a space.
    assert.deepEqual(log[0].query, [
      ['custId', ''],
      ['tokenId', ''],
      ['name', '牙科'],
      ['q', 'a b'],
      ['q', 'c'],
    ]);
    // The raw text keeps what decoding loses, such as a space written as a plus.
    assert.equal(log[0].rawQuery, 'custId=&tokenId=&name=%E7%89%99%E7%A7%91&q=a+b&q=c');
    assert.equal(log[0].body, null);
    assert.deepEqual(log[1].body, { mobile: '13800138000' });
    assert.equal(log[1].headers['content-type'], 'application/json;charset=UTF-8');
  });

  test('keeps a body that is not JSON as text', async () => {
    // The content type promises JSON that does not parse, so the log has to fall back to the text.
    await t.api('/service/common/index', { method: 'POST', body: '{broken', headers: { 'content-type': 'application/json' } });
    const [entry] = (await t.call('GET', '/__demo/requests')).json;
    assert.equal(entry.body, '{broken');
  });

  test('leaves out preflights, pictures and control calls; DELETE empties it', async () => {
    await t.api('/service/common/index', { method: 'OPTIONS', headers: { 'access-control-request-method': 'POST' } });
    await t.api('/img/dot.png');
    await t.call('GET', '/service/common/index');
    // Of the preflight, the picture and the GET only the GET is counted.
    assert.equal((await t.call('GET', '/__demo/requests')).json.length, 1);
    await t.call('DELETE', '/__demo/requests');
    assert.deepEqual((await t.call('GET', '/__demo/requests')).json, []);
  });

  test('files a request under the lane its Origin, else its Referer, names', async () => {
    const [first, second] = t.server.webUrls;
    // Three cases follow: an Origin of the second lane, an empty Origin with a Referer whose path
    // plays no part, and an Origin that matches no lane, which is filed under the first.
    await t.call('GET', '/service/a', undefined, { origin: second });
    await t.api('/service/b', { origin: '', headers: { referer: `${second}/home` } });
    await t.call('GET', '/service/c', undefined, { origin: 'http://localhost:1' });
    const paths = async (url) =>
      (await t.call('GET', `/__demo/requests?lane=${t.laneId(url)}`)).json.map((r) => r.path);
    assert.deepEqual(await paths(second), ['/service/a', '/service/b']);
    assert.deepEqual(await paths(first), ['/service/c']);
  });

  test('a control call naming no known lane is refused', async () => {
    // A lane named outright but unknown gives 404, unlike an unknown Origin, which falls back to
    // the first lane.
    assert.equal((await t.call('GET', '/__demo/requests?lane=1')).status, 404);
  });
});

describe('CORS', () => {
  test('a preflight allows the origin, the methods and only Content-Type', async () => {
    const res = await t.api('/service/common/login', {
      method: 'OPTIONS',
      headers: { 'access-control-request-method': 'POST', 'access-control-request-headers': 'content-type' },
    });
    assert.equal(res.status, 204);
    assert.equal(res.headers.get('access-control-allow-origin'), t.server.webUrls[0]);
    assert.equal(res.headers.get('access-control-allow-headers'), 'Content-Type');
    // Methods are looked for one by one, so their order in the header is free, while Content-Type
    // above must be the whole value.
    for (const m of ['GET', 'POST', 'PUT', 'DELETE']) assert.match(res.headers.get('access-control-allow-methods'), new RegExp(m));
  });

  test('answers, unknown operations and pictures carry the origin', async () => {
    // The list includes an unknown operation and a missing picture, because a browser withholds
    // refusals from the client too when the header is absent.
    for (const path of ['/service/common/index', '/service/none', '/img/dot.png', '/img/none.png']) {
      const res = await t.api(path);
      assert.equal(res.headers.get('access-control-allow-origin'), t.server.webUrls[0], path);
    }
  });
});

describe('client host', () => {
  // Uses the second web port, so the hosting is tried on a lane other than the default.
  const web = (path, headers = {}) => fetch(t.server.webUrls[1] + path, { headers });

  test('serves files, and index.html for routes of the client', async () => {
    assert.equal(await (await web('/main.js')).text(), 'console.log(1)');
    // The last two are no files in the client tree but routes that the client resolves itself; a
    // reload on one of them needs index.html.
    for (const path of ['/', '/tabs/home', '/product/20001']) {
      const res = await web(path);
      assert.equal(res.status, 200, path);
      assert.match(await res.text(), /<title>client<\/title>/, path);
    }
  });

  test('a missing bundle is 404, not the page', async () => {
    // A page sent in place of a script would show up in the browser as a syntax error and hide
    // that the file is missing.
    assert.equal((await web('/chunk-missing.js')).status, 404);
  });

  test('index.html names the REST origin of this server, which listens on a port of its own', async () => {
    const page = await (await web('/tabs/home')).text();
    // The pattern includes the end tag of the head, which pins the place where the meta element is
    // inserted.
    assert.match(page, new RegExp(`<meta name="tevro-demo-api" content="${t.server.apiUrl}"></head>`));
  });

  test('addresses of the demo server in answers carry the port it listens on', async () => {
    const port = new URL(t.server.apiUrl).port;
    // The fixture is written with port 3100; on that same port a replaced address could not be
    // told from one left alone.
    assert.notEqual(port, '3100');
    const { json } = await t.call('GET', '/service/common/pictures');
    assert.deepEqual(json.content, {
      img: `http://localhost:${port}/img/a.png`,
      foreign: `http://127.0.0.1:${port}/act/b.html`,
      encoded: `http%3A%2F%2Flocalhost%3A${port}%2Fimg%2Fa.png`,
      chat: `ws://localhost:${port}/chat`,
      other: 'http://localhost:31000/x and account 3100 6672',
    });
  });

  test('a blank page of the client origin is there for preparing storage', async () => {
    // Browser storage belongs to an origin, so filling it takes a page of the client's own origin;
    // the title shows that this is not the client itself.
    assert.match(await (await web('/__demo/blank')).text(), /<title>demo<\/title>/);
  });
});

describe('committed pictures', () => {
  test('are PNG files under 30 KB', async () => {
    // The public directory beside the tests' own folder, not the temporary one used above.
    const dir = fileURLToPath(new URL('../public/img/', import.meta.url));
    const entries = await readdir(dir, { recursive: true, withFileTypes: true });
    // Older Node versions have path where newer ones have parentPath. Cutting off dir leaves names
    // relative to it for the messages.
    const names = entries.filter((e) => e.isFile()).map((e) => join(e.parentPath ?? e.path, e.name).slice(dir.length));
    assert.ok(names.length > 0);
    for (const name of names) {
      const bytes = await readFile(join(dir, name));
      assert.ok(name.endsWith('.png'), name);
      // Looks into the content, since the extension alone would let a renamed file of another
      // format pass.
      assert.deepEqual([...bytes.subarray(1, 4)], [0x50, 0x4e, 0x47], name);
      // The limit is 30720 bytes, and a file of exactly that size fails.
      assert.ok(bytes.length < 30 * 1024, `${name} is ${bytes.length} bytes`);
    }
  });
});
