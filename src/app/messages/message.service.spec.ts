/*
 * Runs MessageData against Angular's HTTP test backend and an in-memory storage, so each
 * operation's real request can be inspected. A table lists the operations with the method, path
 * and ordered query they must produce, and one parameterised test walks through it. Every test
 * starts a call, waits for the request to appear, answers it and then looks at the promise. The
 * remaining tests cover refusals, encoding, a missing customer and failed requests.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Storage } from '@ionic/storage-angular';

import { ApiResult } from '../core/core.models';
import { MemoryStorage } from '../core/testing/memory-storage';
import { nextRequest, queryOf } from '../core/testing/http';
import { MessageData } from './message.service';

/**
 * Takes the service as an argument because the table is built while the file loads, before
 * beforeEach has created an instance.
 */
type Call = (m: MessageData) => Promise<ApiResult>;

// Customer 7 with token t-1 and token history h-9.
type Query = [string, string][];
/**
 * The pairs expected first when an operation leaves the identity to RestService; its own
 * parameters then follow, as in conversation(1): custId, tokenId, page.
 */
const ID: Query = [['custId', '7'], ['tokenId', 't-1']];
/**
 * For calls made with the history option, the token history comes third, directly after tokenId.
 */
const ID_H: Query = [...ID, ['lastTokenId', 'h-9']];

/**
 * Each row holds the test name, the call, the method, the path and the expected query. Position
 * matters: operations built on around put their own value between custId and tokenId, and
 * channelPage adds page at the very end, so findList(2, 1602) gives custId, channel, tokenId,
 * lastTokenId, page. Values are strings even where the call passes numbers, since they are
 * compared as query text.
 */
const OPERATIONS: [string, Call, string, string, Query][] = [
  ['lastCount', (m) => m.lastCount(), 'GET', '/service/member/message/lastCount', [...ID_H]],
  ['findList', (m) => m.findList(2, 1602), 'GET', '/service/member/message/list',
    [['custId', '7'], ['channel', '1602'], ['tokenId', 't-1'], ['lastTokenId', 'h-9'], ['page', '2']]],
  ['findListNoAuth', (m) => m.findListNoAuth(1, 1600), 'GET', '/service/common/member/message/list',
    [['custId', '7'], ['channel', '1600'], ['tokenId', 't-1'], ['lastTokenId', 'h-9'], ['page', '1']]],
  ['findInfo', (m) => m.findInfo('m5'), 'GET', '/service/member/message/info',
    [['custId', '7'], ['msgId', 'm5'], ['tokenId', 't-1'], ['lastTokenId', 'h-9']]],
  ['updateMsgStatus', (m) => m.updateMsgStatus(5), 'POST', '/service/member/message/updateStatus',
    [['custId', '7'], ['msgId', '5'], ['tokenId', 't-1'], ['lastTokenId', 'h-9']]],
  ['findLastInfo', (m) => m.findLastInfo(1601), 'GET', '/service/member/message/lastInfo',
    [['custId', '7'], ['channel', '1601'], ['tokenId', 't-1'], ['lastTokenId', 'h-9']]],
  ['updateStatusByChannel', (m) => m.updateStatusByChannel(1603), 'POST', '/service/member/message/updateStatusByChannel',
    [['custId', '7'], ['channel', '1603'], ['tokenId', 't-1'], ['lastTokenId', 'h-9']]],
  ['clearMsg', (m) => m.clearMsg(), 'POST', '/service/member/message/oneKeyRead', [...ID_H]],
  ['loadSellerCs', (m) => m.loadSellerCs(), 'POST', '/service/member/message/sellerCs', [...ID_H]],
  ['csTargetId', (m) => m.csTargetId(), 'GET', '/service/jim/message/csTargetId', [...ID_H]],
  ['loadHostoryList', (m) => m.loadHostoryList('42', 2), 'GET', '/service/jim/message/listMsg',
    [['oneUserId', '7'], ['twoUserId', '42'], ...ID_H, ['page', '2']]],
  ['updateUnread', (m) => m.updateUnread('42'), 'POST', '/service/jim/message/updateUnread',
    [['fromUserId', '42'], ['toUserId', '7'], ...ID_H]],
  ['getMyIcon of someone', (m) => m.getMyIcon('42'), 'GET', '/service/jim/message/cust/icon', [...ID, ['cust_id', '42']]],
  ['getMyIcon of oneself', (m) => m.getMyIcon(''), 'GET', '/service/jim/message/cust/icon', [...ID, ['cust_id', '7']]],
  ['updateJimUser', (m) => m.updateJimUser(), 'GET', '/service/jim/message/updateJimUser', [...ID, ['user_id', '7']]],
  ['updateJimNickName', (m) => m.updateJimNickName(), 'GET', '/service/jim/message/updateJimNickName', [...ID, ['user_id', '7']]],
  ['onlinStatus', (m) => m.onlinStatus('42'), 'GET', '/service/jim/message/onlinStatus', [...ID, ['user_id', '42']]],
  ['getEmojis', (m) => m.getEmojis(), 'GET', '/service/jim/message/emojis', [...ID]],
  ['deleteMsg', (m) => m.deleteMsg('9'), 'GET', '/service/jim/message/deleteMsg', [...ID, ['msgId', '9']]],
  ['getMessage', (m) => m.getMessage('jg-5'), 'GET', '/service/jim/message/getMessageByJGMessageId', [...ID, ['jg_msg_id', 'jg-5']]],
  ['conversation', (m) => m.conversation(1), 'GET', '/service/jim/message/conversation', [...ID, ['page', '1']]],
  ['getMessageData', (m) => m.getMessageData(), 'GET', '/service/jim/message/imInit', [...ID]],
];

describe('MessageData', () => {
  let messages: MessageData;
  let http: HttpTestingController;
  let store: MemoryStorage;

  // A new store and a new service for each test, so a customer stored by one test can't leak into
  // the one that expects none.
  beforeEach(() => {
    store = new MemoryStorage();
    // provideHttpClientTesting has to follow provideHttpClient, because it replaces the backend
    // the latter sets up; in the other order requests would go to the real one.
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), { provide: Storage, useValue: store }, MessageData],
    });
    messages = TestBed.inject(MessageData);
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request unexpected or unanswered, which also catches an operation
  // that sends its request twice.
  afterEach(() => http.verify());

  describe('signed in', () => {
    // Runs after the outer beforeEach, so the store already exists. The customer is stored as JSON
    // text and the token history as a plain string.
    beforeEach(() => {
      store.values.set('custInfo', JSON.stringify({ custId: '7', tokenId: 't-1', userName: 'wang' }));
      store.values.set('historyLastTokenId', 'h-9');
    });

    it.each(OPERATIONS)('%s sends its query in order without a body', async (_name, call, method, path, query) => {
      // Not awaited yet: the promise settles only once the request is flushed below, so waiting
      // here would hang the test.
      const done = call(messages);
      // The request isn't there right after the call, since the stored identity is read
      // asynchronously first; nextRequest is awaited for that reason.
      const req = await nextRequest(http);
      expect(req.request.method).toBe(method);
      expect(new URL(req.request.urlWithParams).pathname).toBe(path);
      // Compares an array of pairs, so a changed order fails as well as a changed value.
      expect(queryOf(req)).toEqual(query);
      // Holds for the POST operations too: they pass undefined as the body and carry everything in
      // the query.
      expect(req.request.body).toBeNull();
      req.flush({ success: true, msg: '', content: { rows: [] }, attrs: {} });
      await expect(done).resolves.toMatchObject({ success: true });
    });

    it('passes a refusal on unchanged, and the history rows beside the envelope', async () => {
      const refused = messages.findInfo(3);
      // A refusal is an ordinary answer with success false, so the promise resolves and callers
      // must check success; only a failed request rejects.
      (await nextRequest(http)).flush({ success: false, msg: '请登录', content: null, attrs: {}, code: -1 });
      await expect(refused).resolves.toMatchObject({ success: false, code: -1, msg: '请登录' });

      const page = messages.loadHostoryList('42', 1);
      // The rows arrive next to success rather than inside content, and the result is expected to
      // offer them under beside.
      (await nextRequest(http)).flush({ success: true, rows: [{ msg_text: 'a' }], totalPage: 3 });
      await expect(page).resolves.toMatchObject({ beside: { rows: [{ msg_text: 'a' }], totalPage: 3 } });
    });

    it('encodes an id that carries query characters, so it stays one value', async () => {
      const done = messages.loadHostoryList('4&page=9', 1);
      const req = await nextRequest(http);
      // Unencoded, this id would end at the & and add a second page parameter with the value 9.
      expect(req.request.urlWithParams).toContain('twoUserId=4%26page%3D9');
      // Exactly one page pair remains, and its 1 comes from the method's argument, not from the
      // id.
      expect(queryOf(req).filter(([k]) => k === 'page')).toEqual([['page', '1']]);
      req.flush({ success: true });
      await done;
    });
  });

  // Stands outside the signed-in group, so the store is empty: identity() turns the missing
  // customer into empty strings and the missing history into the text null, and every parameter is
  // still sent in its place.
  it('sends empty identity and the text "null" without a stored customer or history', async () => {
    const done = messages.loadHostoryList('42', 2);
    const req = await nextRequest(http);
    expect(queryOf(req)).toEqual([
      ['oneUserId', ''],
      ['twoUserId', '42'],
      ['custId', ''],
      ['tokenId', ''],
      ['lastTokenId', 'null'],
      ['page', '2'],
    ]);
    req.flush({ success: true });
    await done;
  });

  // The three rows cover the different ways of calling RestService: a query laid out by the
  // operation, a plain GET, and a POST with the history option.
  it.each([
    ['findList', (m: MessageData) => m.findList(1, 1604), '/service/member/message/list'],
    ['getMessageData', (m: MessageData) => m.getMessageData(), '/service/jim/message/imInit'],
    ['clearMsg', (m: MessageData) => m.clearMsg(), '/service/member/message/oneKeyRead'],
  ])('%s fails when the request fails, naming its path', async (_name, call, path) => {
    const done = call(messages);
    // A ProgressEvent stands for a failure on the network level, with no HTTP answer to read, so
    // the error can name only the path.
    (await nextRequest(http)).error(new ProgressEvent('error'));
    await expect(done).rejects.toThrow(`request of ${path} failed without an answer`);
  });
});
