/*
 * Exercises the demo server's chat and notices from outside, over HTTP and a hand-written
 * websocket client. A chat test signs in, asks for the initialisation values, opens a socket with
 * them, then compares the frames that arrive with the history and conversation answers. The
 * `/__demo/` calls steer the server side: they set delays, make the seller speak, drop sockets or
 * reset the state. All tests share the server handle `t`, so helpers read its addresses only when
 * called.
 */
import assert from 'node:assert/strict';
import { randomBytes } from 'node:crypto';
import { request as httpRequest } from 'node:http';
import { describe, test } from 'node:test';

import { useTestServer } from '../lib/testing.mjs';
import { OTHER_CUSTOMER, SELLER, SELLER_REPLY } from '../state/chat.mjs';

const t = useTestServer();

/**
 * `q` must keep custId before tokenId: the notices tests split it at "&" and take the parts by
 * position.
 */
async function signedIn() {
  const info = (await t.call('POST', '/__demo/signin', {})).json;
  return { id: info.custId, q: `custId=${info.custId}&tokenId=${info.tokenId}` };
}

/** A minimal websocket client: masked text frames out, frames in as texts. */
function connect(path, origin) {
  // Resolves in two shapes: `{ refused }` with the HTTP status when the server declines, or the
  // client object once upgraded. Only a connection error rejects.
  return new Promise((resolve, reject) => {
    const url = new URL(t.server.apiUrl);
    const req = httpRequest({
      host: '127.0.0.1',
      port: url.port,
      path,
      headers: {
        Connection: 'Upgrade',
        Upgrade: 'websocket',
        'Sec-WebSocket-Version': '13',
        'Sec-WebSocket-Key': randomBytes(16).toString('base64'),
        Origin: origin,
      },
    });
    // An ordinary response means the upgrade was declined, since an accepted one raises 'upgrade'
    // instead. Resolving with the status lets a test assert the 403.
    req.on('response', (res) => resolve({ refused: res.statusCode }));
    req.on('error', reject);
    req.on('upgrade', (res, socket) => {
      const texts = [];
      const waiters = [];
      let closed = false;
      // Holds bytes not yet parsed. TCP keeps no frame borders, so one chunk may carry half a
      // frame or several.
      let buffer = Buffer.alloc(0);
      socket.on('data', (chunk) => {
        buffer = Buffer.concat([buffer, chunk]);
        while (buffer.length >= 2) {
          // The low seven bits are the payload length; 126 there means the real length follows in
          // the next two bytes, which moves the payload start from 2 to 4.
          let length = buffer[1] & 0x7f;
          let offset = 2;
          if (length === 126) {
            length = buffer.readUInt16BE(2);
            offset = 4;
          }
          // An incomplete frame stays in the buffer for the next chunk. With a length byte of 5
          // and only 5 bytes received, 5 < 2 + 5 stops the loop.
          if (buffer.length < offset + length) break;
          const opcode = buffer[0] & 0x0f;
          const payload = buffer.subarray(offset, offset + length);
          buffer = buffer.subarray(offset + length);
          if (opcode === 0x1) texts.push(JSON.parse(payload.toString('utf8')));
          // Other opcodes are consumed without effect, so `texts` holds text frames only.
          if (opcode === 0x8) closed = true;
        }
        // Runs over a copy because a waiter that is satisfied removes itself from `waiters`, and
        // looping over the live array would then skip its neighbour. It comes after the parsing
        // loop, so checks see every frame of the chunk.
        for (const w of [...waiters]) w();
      });
      // Covers connections that end without a close frame; waiters must be woken here too, as no
      // further data will do it.
      socket.on('close', () => {
        closed = true;
        for (const w of [...waiters]) w();
      });
      const client = {
        texts,
        // A getter, because `closed` is reassigned later; a plain property would keep the value
        // false from the moment the client was made.
        get closed() {
          return closed;
        },
        send(value) {
          const payload = Buffer.from(typeof value === 'string' ? value : JSON.stringify(value));
          // The websocket protocol requires frames from a client to be masked with a fresh
          // four-byte key.
          const mask = randomBytes(4);
          // 0x81 marks a final text frame and 0x80 the mask bit. Below 126 bytes the length sits
          // in the second byte; otherwise 0xfe (mask bit plus 126) announces two length bytes,
          // high one first: 300 bytes give 0x01, 0x2c.
          const head = payload.length < 126 ? Buffer.from([0x81, 0x80 | payload.length]) : Buffer.from([0x81, 0xfe, payload.length >> 8, payload.length & 0xff]);
          const body = Buffer.from(payload.map((b, i) => b ^ mask[i % 4]));
          socket.write(Buffer.concat([head, mask, body]));
        },
        /** Waits until `check()` holds. */
        until(check, ms = 3000) {
          // Checks once at once, then after each chunk and on close. A timeout rejects with the
          // frames received so far, which shows what came instead.
          return new Promise((done, fail) => {
            const timer = setTimeout(() => fail(new Error(`timed out; got ${JSON.stringify(texts)}`)), ms);
            const test = () => {
              if (!check()) return;
              clearTimeout(timer);
              waiters.splice(waiters.indexOf(test), 1);
              done();
            };
            // Registered before the first check: a check that holds at once removes its own entry,
            // and a missing one would give index -1 and remove the last waiter instead.
            waiters.push(test);
            test();
          });
        },
        end: () => socket.destroy(),
        /** Ends this side only, without a close frame, as a page that goes away does. */
        halfClose: () => socket.end(),
      };
      resolve(client);
    });
    req.end();
  });
}

async function openChat(me) {
  const init = (await t.call('GET', `/service/jim/message/imInit?${me.q}`)).json;
  assert.equal(init.success, true);
  const { sid, timestamp, sign } = init.attrs;
  assert.equal(sid, me.id);
  // The three values go back as issued, encoded so that characters with a meaning in a query
  // string survive.
  const q = `sid=${encodeURIComponent(sid)}&timestamp=${encodeURIComponent(timestamp)}&sign=${encodeURIComponent(sign)}`;
  return connect(`/service/ws/cli?${q}`, t.server.webUrls[0]);
}

describe('chat', () => {
  test('a socket whose page went without a close frame no longer counts as open', async () => {
    const me = await signedIn();
    const open = async () => (await t.call('GET', '/__demo/chat/sockets')).json.open.length;
    const client = await openChat(me);
    assert.equal(await open(), 1);
    client.halfClose();
    // The client's 'close' comes only once the server has ended its side as well, so the count is
    // not read too early.
    await client.until(() => client.closed);
    assert.equal(await open(), 0);
  });

  test('a socket opens only with the values of an issued initialisation', async () => {
    assert.equal((await t.call('GET', '/service/jim/message/imInit?custId=&tokenId=')).json.code, -1);
    const me = await signedIn();
    const { sid, timestamp } = (await t.call('GET', `/service/jim/message/imInit?${me.q}`)).json.attrs;
    // The sid and timestamp are genuine, which leaves the sign as the only reason to refuse.
    const forged = await connect(`/service/ws/cli?sid=${sid}&timestamp=${timestamp}&sign=forged`, t.server.webUrls[0]);
    assert.equal(forged.refused, 403);
  });

  test('an own text is echoed, read by the seller and answered; history and conversations follow', async () => {
    const me = await signedIn();
    const ws = await openChat(me);
    ws.send({ from_id: me.id, target_id: SELLER.cust_id, message: '有货吗', msg_type: 'text', from_platform: 'web', commonMessageType: 2171 });
    // The three frames are then read by position: echo, read receipt, reply.
    await ws.until(() => ws.texts.length >= 3);
    const [echo, receipt, reply] = ws.texts;
    assert.deepEqual(
      [echo.action_type, echo.from_id, echo.target_id, echo.message, echo.msg_type],
      ['callback', me.id, SELLER.cust_id, '有货吗', 'text'],
    );
    assert.deepEqual([receipt.action_type, receipt.from_id, receipt.message], ['command', SELLER.cust_id, 'readed']);
    assert.deepEqual([reply.action_type, reply.from_id, reply.message], ['normal', SELLER.cust_id, SELLER_REPLY]);

    const history = (await t.call('GET', `/service/jim/message/listMsg?oneUserId=${me.id}&twoUserId=${SELLER.cust_id}&${me.q}&lastTokenId=null&page=1`)).json;
    assert.equal(history.success, true);
    // Rows come newest first. `unread` is 1 on the own text, which the seller's receipt covered,
    // and 0 on the reply, which has had no receipt yet.
    assert.deepEqual(history.rows.slice(0, 2).map((r) => [r.from_id, r.msg_text, r.unread]), [
      [SELLER.cust_id, SELLER_REPLY, 0],
      [me.id, '有货吗', 1],
    ]);
    assert.equal(history.totalPage, 2);

    const unreadOf = async () => {
      const rows = (await t.call('GET', `/service/jim/message/conversation?${me.q}&page=1`)).json.content.rows;
      return rows.find((r) => r.name === SELLER.cust_id);
    };
    assert.deepEqual([(await unreadOf()).last_msg, (await unreadOf()).unread], [SELLER_REPLY, 2]);
    // The customer's receipt has the form of the seller's: a command whose message is 'readed'. It
    // clears the conversation's count.
    ws.send({ from_id: me.id, target_id: SELLER.cust_id, action_type: 'command', message: 'readed', commonMessageType: 2171 });
    await ws.until(() => true);
    // The test awaits no frame in answer to a receipt, so a fixed pause gives the server time to
    // take it.
    await new Promise((r) => setTimeout(r, 50));
    assert.equal((await unreadOf()).unread, 0);
    ws.end();
  });

  test('a reset drops the echoes and replies still due to the conversation before it', async () => {
    const me = await signedIn();
    const ws = await openChat(me);
    await t.call('POST', '/__demo/state', { chat: { echoDelayMs: 100 } });
    ws.send({ from_id: me.id, target_id: SELLER.cust_id, message: '有货吗', msg_type: 'text', from_platform: 'web', commonMessageType: 2171 });
    await t.call('POST', '/__demo/reset');
    // Waits ten times the echo delay, so that a frame still due would have shown up.
    await new Promise((r) => setTimeout(r, 1000));
    assert.deepEqual(ws.texts, []);
    ws.end();
  });

  test('a peer speaks and a dropped socket closes; the message waits in the history', async () => {
    const me = await signedIn();
    const ws = await openChat(me);
    await t.call('POST', '/__demo/chat/say', { text: '新品到货' });
    await ws.until(() => ws.texts.some((f) => f.message === '新品到货' && f.action_type === 'normal'));
    assert.ok((await t.call('POST', '/__demo/chat/drop')).json.dropped >= 1);
    await ws.until(() => ws.closed);
    // Said while the customer has no socket open, so the history is the only place to find it.
    await t.call('POST', '/__demo/chat/say', { text: '断线期间的消息' });
    const history = (await t.call('GET', `/service/jim/message/listMsg?oneUserId=${me.id}&twoUserId=${SELLER.cust_id}&${me.q}&page=1`)).json;
    assert.equal(history.rows[0].msg_text, '断线期间的消息');
  });

  const historyOf = async (me) =>
    (await t.call('GET', `/service/jim/message/listMsg?oneUserId=${me.id}&twoUserId=${SELLER.cust_id}&${me.q}&lastTokenId=null&page=1`)).json;
  const text = (me, message) => ({ from_id: me.id, target_id: SELLER.cust_id, message, msg_type: 'text', from_platform: 'web', commonMessageType: 2171 });

  test('a late echo is sent after its message was taken, on the socket open by then', async () => {
    const me = await signedIn();
    // With replies off, the echo is the only frame to expect, and 300 ms leaves room to drop the
    // socket before it is due.
    await t.call('POST', '/__demo/state', { chat: { replies: false, echoDelayMs: 300 } });
    const first = await openChat(me);
    first.send(text(me, '慢回声'));
    const taken = async () => (await historyOf(me)).rows[0]?.msg_text === '慢回声';
    // Polls up to 40 times, 10 ms apart, instead of pausing for a fixed time: the drop must come
    // after the message is stored yet before its echo is sent.
    for (let i = 0; !(await taken()); i++) {
      assert.ok(i < 40, 'the message was not taken');
      await new Promise((r) => setTimeout(r, 10));
    }
    await t.call('POST', '/__demo/chat/drop');
    await first.until(() => first.closed);
    assert.deepEqual(first.texts, []);
    const second = await openChat(me);
    await second.until(() => second.texts.length === 1, 2000);
    const [echo] = second.texts;
    // Comparing msg_id with the stored row proves that the echo belongs to the message sent on the
    // first socket.
    assert.deepEqual([echo.action_type, echo.message, echo.msg_id], ['callback', '慢回声', (await historyOf(me)).rows[0].msg_id]);
    second.end();
  });

  test('a delayed history answer leaves out what was taken meanwhile; a waiting one holds it', async () => {
    const me = await signedIn();
    for (const [setting, holds] of [['historyDelayMs', false], ['historyWaitMs', true]]) {
      // The computed key comes last and so overrides its own zero: the first round sends
      // historyDelayMs 300 and historyWaitMs 0, the second the reverse.
      await t.call('POST', '/__demo/state', { chat: { historyDelayMs: 0, historyWaitMs: 0, [setting]: 300 } });
      const started = Date.now();
      // Deliberately not awaited: the seller must speak while this request is pending, 100 ms into
      // its 300 ms.
      const answer = historyOf(me);
      await new Promise((r) => setTimeout(r, 100));
      const said = `${setting}期间`;
      await t.call('POST', '/__demo/chat/say', { text: said });
      const history = await answer;
      assert.ok(Date.now() - started >= 300, `${setting} answered early`);
      assert.equal(history.rows.some((r) => r.msg_text === said), holds, setting);
    }
    // Every message has a time of its own, the newest first.
    const times = (await historyOf(me)).rows.map((r) => r.create_time);
    assert.deepEqual(times, [...times].sort((a, b) => b - a));
    // Equal times would pass the sorted comparison above, so uniqueness needs this check of its
    // own.
    assert.equal(new Set(times).size, times.length);
  });

  test('a stray frame of the seller to another customer reaches the demo customer\'s socket only', async () => {
    const me = await signedIn();
    const ws = await openChat(me);
    const sent = (await t.call('POST', '/__demo/chat/stray', { text: '给别人的' })).json;
    await ws.until(() => ws.texts.length === 1);
    // The frame names another customer as its target although it arrives on this socket; the
    // history must not take it in.
    assert.deepEqual(
      [ws.texts[0].from_id, ws.texts[0].target_id, ws.texts[0].action_type, ws.texts[0].msg_id],
      [SELLER.cust_id, OTHER_CUSTOMER, 'normal', sent.msg_id],
    );
    assert.equal((await historyOf(me)).rows.some((r) => r.msg_text === '给别人的'), false);
    ws.end();
  });

  test('seller accounts, emojis and history are the signed-in customer\'s only', async () => {
    const me = await signedIn();
    assert.equal((await t.call('POST', `/service/member/message/sellerCs?${me.q}`)).json.content.rows[0].cust_id, SELLER.cust_id);
    assert.equal((await t.call('POST', '/service/member/message/sellerCs?custId=&tokenId=')).json.success, false);
    assert.equal((await t.call('GET', `/service/jim/message/listMsg?oneUserId=10086&twoUserId=x&custId=&tokenId=`)).json.success, false);
    const emojis = (await t.call('GET', `/service/jim/message/emojis?${me.q}`)).json.content;
    assert.ok(emojis[0].emoInfoList[0].imgUrl.startsWith(t.server.apiUrl));
  });
});

describe('notices', () => {
  // Puts the channel between the two halves of `q`, giving for example
  // `custId=&channel=1600&tokenId=`.
  const list = (path, q, channel, page = 1) =>
    t.call('GET', `/service/${path}?${q.split('&')[0]}&channel=${channel}&${q.split('&')[1] ?? 'tokenId='}&lastTokenId=null&page=${page}`).then((r) => r.json);

  test('channels page by ten; read marks count in lastCount and messageNum', async () => {
    const me = await signedIn();
    const first = await list('member/message/list', me.q, 1600);
    assert.equal(first.content.totalPage, 2);
    assert.equal(first.content.rows.length, 10);
    // Ten on the first page and four here make 14 notices in the channel.
    assert.equal((await list('member/message/list', me.q, 1600, 2)).content.rows.length, 4);
    assert.equal((await list('member/message/list', 'custId=&tokenId=', 1600)).code, -1);
    assert.deepEqual((await list('common/member/message/list', 'custId=&tokenId=', 1601)).content.rows[0].receivers, []);

    const counts = async () =>
      Object.fromEntries((await t.call('GET', `/service/member/message/lastCount?${me.q}`)).json.content.map((c) => [c.msg_channel, c.cnt]));
    const badge = async () => (await t.call('GET', `/service/member/message/messageNum?${me.q}`)).json.content;
    assert.deepEqual(await counts(), { 1600: 1, 1601: 1, 1602: 1, 1603: 1, 1604: 1 });
    const before = await badge();

    // Notice 9001 belongs to channel 1601, so one mark takes that channel from 1 to 0 and the
    // overall badge down by one.
    await t.call('POST', `/service/member/message/updateStatus?custId=${me.id}&msgId=9001&${me.q.split('&')[1]}`);
    assert.equal((await counts())[1601], 0);
    assert.equal(await badge(), before - 1);
    const info = (await t.call('GET', `/service/member/message/info?custId=${me.id}&msgId=9001&${me.q.split('&')[1]}`)).json;
    assert.deepEqual(info.content.receivers, [{ view_status: 1 }]);

    await t.call('POST', `/service/member/message/updateStatusByChannel?custId=${me.id}&channel=1602&${me.q.split('&')[1]}`);
    assert.equal((await counts())[1602], 0);
    await t.call('POST', `/service/member/message/oneKeyRead?${me.q}`);
    assert.deepEqual(await counts(), { 1600: 0, 1601: 0, 1602: 0, 1603: 0, 1604: 0 });
  });
});
