/*
 * Pins the requests that `MemberService`, `UpdatePasswordService` and `ChildAccountService` send,
 * and how their results settle. The first is driven by a table with one row per operation; the
 * second returns streams, which must stay idle until subscribed; the third has a list answer of
 * its own shape. A test normally stores a customer, starts the call, waits for the captured
 * request, checks it, answers it and only then awaits the result. The store and the HTTP
 * controller are renewed before each test.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Storage } from '@ionic/storage-angular';
import { firstValueFrom } from 'rxjs';

import { AppConstants } from '../core/app-constants';
import { ApiResult } from '../core/core.models';
import { nextRequest, queryOf } from '../core/testing/http';
import { MemoryStorage } from '../core/testing/memory-storage';
import { ChildAccountService } from './child-account.service';
import { MemberService } from './member.service';
import { UpdatePasswordService } from './update-password.service';

/**
 * The order counts, since the query is compared as an array of pairs.
 */
const ID: [string, string][] = [
  ['custId', '7'],
  ['tokenId', 'tk'],
];
/**
 * The same pairs reversed, for `applyfor`, `cancelApplyfor` and `discuss`; using `ID` in those
 * rows would fail although the values are equal.
 */
const TOKEN_FIRST: [string, string][] = [
  ['tokenId', 'tk'],
  ['custId', '7'],
];
/**
 * Used as argument and expected body alike, so the `discuss` row shows that the content arrives
 * unchanged.
 */
const review = { orderId: 'O1', productId: 'P1', star: 5, discuss_content: '好', labels: ['快'] };
/**
 * The add row sends the empty `id` as it is; the edit row replaces it with `G1`, which then
 * appears in the query and in the body.
 */
const agency = { content: '代购 3M 树脂', id: '' };

/**
 * Rows hold functions because the table is built before the TestBed is configured; the service can
 * be injected only once a test runs.
 */
type Call = (s: MemberService) => Promise<ApiResult>;
/** operation, call, method, path, query after the identity (or the whole query), body */
const OPERATIONS: [string, Call, string, string, [string, string][], unknown][] = [
  ['getMemberData', (s) => s.getMemberData(), 'GET', '/service/member/info', ID, null],
  ['getLevel', (s) => s.getLevel(), 'GET', '/service/member/level/myLevel', ID, null],
  ['getPaypwdData', (s) => s.getPaypwdData(), 'GET', '/service/member/paypwd/check', ID, null],
  ['getReturnData', (s) => s.getReturnData(2), 'GET', '/service/member/return/getReturnsNew', [...ID, ['page', '2']], null],
  ['getApplyInfoData', (s) => s.getApplyInfoData('I9'), 'GET', '/service/member/return/applyinfo', [...ID, ['orderItemId', 'I9']], null],
  ['getRepairRecordData', (s) => s.getRepairRecordData(3), 'GET', '/service/member/return/returnRepairRecordNew', [...ID, ['page', '3']], null],
  ['getRepairRecordViewData', (s) => s.getRepairRecordViewData('S1'), 'GET', '/service/member/return/view', [...ID, ['serviceId', 'S1']], null],
  ['getRefundRecordData', (s) => s.getRefundRecordData(4, 'S1'), 'GET', '/service/member/return/refundRecordNew', [...ID, ['serviceId', 'S1'], ['page', '4']], null],
  ['applyfor', (s) => s.applyfor('{"a":1}'), 'POST', '/service/member/return/applyfor', TOKEN_FIRST, '{"a":1}'],
  ['cancelApplyfor', (s) => s.cancelApplyfor('S1'), 'PUT', '/service/member/return/cancel', [...TOKEN_FIRST, ['serviceId', 'S1']], {}],
  ['discussList', (s) => s.discussList('', 1), 'GET', '/service/member/discussList', [...ID, ['orderId', ''], ['page', '1']], null],
  ['discussAllActive', (s) => s.discussAllActive(), 'POST', '/service/member/oneKeyDiscuss', ID, {}],
  ['discuss', (s) => s.discuss(review), 'POST', '/service/member/addDiscuss', TOKEN_FIRST, review],
  ['getValidateMobile', (s) => s.getValidateMobile(), 'GET', '/service/member/getValidateMobile', ID, null],
  ['myfavor', (s) => s.myfavor(1), 'GET', '/service/member/myfavor/favorites', [...ID, ['page', '1']], null],
  ['cancelAtten', (s) => s.cancelAtten('F1'), 'POST', '/service/member/myfavor/cancelAtten', [...ID, ['attentionId', 'F1']], {}],
  ['getViews', (s) => s.getViews(2), 'GET', '/service/member/view/getViews', [...ID, ['page', '2']], null],
  ['setNickName', (s) => s.setNickName('牙医 A&B=1#+'), 'POST', '/service/member/cust/setNickName', [...ID, ['nick_name', '牙医 A&B=1#+']], {}],
  ['getInvoiceApply', (s) => s.getInvoiceApply(1, 260), 'GET', '/service/member/invoice/applys', [...ID, ['page', '1'], ['processStatus', '260']], null],
  ['getCanInvoiceOrders', (s) => s.getCanInvoiceOrders(), 'GET', '/service/member/invoice/getCanInvoiceOrders', ID, null],
  ['addInvoiceApply', (s) => s.addInvoiceApply({ invoiceId: 'T1', receiveId: 'R1', orderIds: ['O1', 'O2'] }), 'POST', '/service/member/invoice/addInvoiceApply', ID, { invoiceId: 'T1', receiveId: 'R1', orderIds: ['O1', 'O2'] }],
  ['getInvoiceApplyDetail', (s) => s.getInvoiceApplyDetail('A1'), 'GET', '/service/member/invoice/getInvoiceApplyDetail', [...ID, ['id', 'A1']], null],
  ['cancelInvoiceApply', (s) => s.cancelInvoiceApply('A1'), 'POST', '/service/member/invoice/cancel', [...ID, ['id', 'A1']], {}],
  ['getIntegral', (s) => s.getIntegral(1), 'GET', '/service/member/wallet/myCredit', [...ID, ['page', '1']], null],
  ['getIntegralRecord', (s) => s.getIntegralRecord(2), 'GET', '/service/member/recharge/records', [...ID, ['page', '2']], null],
  ['getmyCreditTotal', (s) => s.getmyCreditTotal(), 'GET', '/service/common/integral/mall/myCreditTotal', ID, null],
  ['getmyAgency', (s) => s.getmyAgency(1), 'GET', '/service/order/proxy/list', [...ID, ['page', '1']], null],
  ['addmyAgency', (s) => s.addmyAgency(agency), 'POST', '/service/order/proxy/add', ID, agency],
  ['getmyAgencyitems', (s) => s.getmyAgencyitems('G1'), 'GET', '/service/order/proxy/update', [...ID, ['id', 'G1']], null],
  ['editmyAgency', (s) => s.editmyAgency('G1', { ...agency, id: 'G1' }), 'PUT', '/service/order/proxy/update', [...ID, ['id', 'G1']], { ...agency, id: 'G1' }],
  ['deleteAgency', (s) => s.deleteAgency('G1'), 'DELETE', '/service/order/proxy/delOrder', [...ID, ['orderid', 'G1']], null],
  ['getmyRemind', (s) => s.getmyRemind(1), 'GET', '/service/member/subscribe/arriveReminder', [...ID, ['page', '1']], null],
  ['deleteRemind', (s) => s.deleteRemind('R1'), 'DELETE', '/service/member/subscribe/delArriveReminder', [...ID, ['id', 'R1']], null],
  ['emptyRemind', (s) => s.emptyRemind(), 'DELETE', '/service/member/subscribe/emptyArriveReminder', ID, null],
  ['getmyConsult', (s) => s.getmyConsult(1), 'GET', '/service/question/questionList', [...ID, ['page', '1']], null],
  ['rmConsult', (s) => s.rmConsult('Q1'), 'GET', '/service/question/removeQuestion', [...ID, ['questionId', 'Q1']], null],
  ['getmyevaluation', (s) => s.getmyevaluation(1), 'GET', '/service/common/productdiscuss/discussList', [...ID, ['page', '1']], null],
  ['getmycomplaint', (s) => s.getmycomplaint(1), 'GET', '/service/member/complaint/mycomplaint', [...ID, ['page', '1']], null],
  ['getmyopinion', (s) => s.getmyopinion(1), 'GET', '/service/member/opinion/myopinion', [...ID, ['page', '1']], null],
  ['addComplaint', (s) => s.addComplaint({ content: '慢', type: 230, order_id: 'O1' }), 'POST', '/service/member/complaint/add', ID, { content: '慢', type: 230, order_id: 'O1' }],
  ['addOpinion', (s) => s.addOpinion({ content: '好', type: 231 }), 'POST', '/service/member/opinion/add', ID, { content: '好', type: 231 }],
  ['removeOpinion', (s) => s.removeOpinion('P1'), 'DELETE', '/service/member/opinion/del', [...ID, ['id', 'P1']], null],
  ['getTrack', (s) => s.getTrack('E1'), 'GET', '/service/member/recharge/record/delivery/tracking', [...ID, ['recordId', 'E1']], null],
  ['getInvoiceTrack', (s) => s.getInvoiceTrack('SF1'), 'GET', '/service/member/invoice/delivery/tracking', [...ID, ['delivery_no', 'SF1']], null],
  ['clearViews', (s) => s.clearViews(), 'POST', '/service/member/view/clearViews', ID, {}],
];

describe('member services', () => {
  let store: MemoryStorage;
  let http: HttpTestingController;

  beforeEach(() => {
    // A fresh store keeps the customer saved by one test out of those that expect an empty
    // identity.
    store = new MemoryStorage();
    // `ChildAccountService` is listed here just as `ChildaccountPageModule` lists it; the other
    // two services are injected without an entry.
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), { provide: Storage, useValue: store }, ChildAccountService],
    });
    http = TestBed.inject(HttpTestingController);
  });

  // A request that was sent but never expected or answered fails the test here, so an operation
  // cannot quietly send two.
  afterEach(() => http.verify());

  describe('MemberService', () => {
    it('has all 45 operations in the table', () => {
      // The set counts a repeated name once, so a row copied without renaming lowers the size. The
      // number is held against the table, not the class: a new operation needs a row and a higher
      // number.
      expect(new Set(OPERATIONS.map(([name]) => name)).size).toBe(45);
    });

    it.each(OPERATIONS)('%s', async (_name, call, method, path, query, body) => {
      store.values.set('custInfo', JSON.stringify({ tokenId: 'tk', userName: 'u', custId: '7' }));
      // The promise is kept rather than awaited, because it cannot settle until the request has
      // been answered further down.
      const done = call(TestBed.inject(MemberService));
      const req = await nextRequest(http);
      expect(req.request.method).toBe(method);
      // The query is cut off here since the next check compares it separately, pair by pair.
      expect(req.request.url.split('?')[0]).toBe(AppConstants.SERVICE_URL + path);
      // Order and repeats both count. `getRefundRecordData(4, 'S1')`, for instance, must give
      // custId, tokenId, serviceId=S1 and page=4, although the page is its first argument.
      expect(queryOf(req)).toEqual(query);
      // Without data of their own, the GET and DELETE rows expect null while the POST and PUT rows
      // expect an empty object. `applyfor` takes text that is already JSON, and it must go out as
      // that same string, not encoded a second time.
      expect(req.request.body).toEqual(body);
      // The header has to be set explicitly: Angular would label the string body of `applyfor` as
      // plain text by default.
      expect(req.request.headers.get('Content-Type')).toBe('application/json;charset=UTF-8');
      req.flush({ success: true, msg: 'ok', content: { n: 1 }, attrs: {} });
      // `toMatchObject` allows further fields in the result, such as `attrs`, but the nested
      // `content` must come through.
      await expect(done).resolves.toMatchObject({ success: true, msg: 'ok', content: { n: 1 } });
    });

    it('percent-encodes query values, so none adds a parameter', async () => {
      store.values.set('custInfo', JSON.stringify({ tokenId: 'tk', userName: 'u', custId: '7' }));
      const done = TestBed.inject(MemberService).setNickName('牙医 A&B=1');
      const req = await nextRequest(http);
      // The raw address is compared because decoded pairs would not show how a value was written.
      // The space becomes `%20`, `&` becomes `%26` and `=` becomes `%3D`, while each Chinese
      // character takes three escaped bytes. Left bare, the `&` would end `nick_name` and begin
      // another parameter.
      expect(req.request.urlWithParams).toBe(
        AppConstants.SERVICE_URL +
          '/service/member/cust/setNickName?custId=7&tokenId=tk&nick_name=%E7%89%99%E5%8C%BB%20A%26B%3D1',
      );
      req.flush({ success: false, msg: '', content: null, attrs: {}, code: -1 });
      // A refusal from the server is still an answer: the promise resolves with `success: false`,
      // so callers have to look at the flag and not rely on a catch.
      await expect(done).resolves.toMatchObject({ success: false, code: -1 });
    });

    // One operation for each identity order. With nothing stored the values become empty, but both
    // keys stay in their usual places.
    it.each([
      ['getMemberData', (s: MemberService) => s.getMemberData(), [['custId', ''], ['tokenId', '']]],
      ['applyfor', (s: MemberService) => s.applyfor('{}'), [['tokenId', ''], ['custId', '']]],
    ])('%s without a stored customer still asks, with empty identity', async (_n, call, query) => {
      const done = call(TestBed.inject(MemberService));
      const req = await nextRequest(http);
      expect(queryOf(req)).toEqual(query);
      req.flush({ success: false, msg: '', content: null, attrs: {}, code: -1 });
      await expect(done).resolves.toMatchObject({ code: -1 });
    });

    it('fails with the transport', async () => {
      const done = TestBed.inject(MemberService).getMemberData();
      // A progress event in place of a response stands for a connection that failed, which rejects
      // the promise, unlike the refusals above. The message names the path without the service
      // address.
      (await nextRequest(http)).error(new ProgressEvent('error'));
      await expect(done).rejects.toThrow('request of /service/member/info failed without an answer');
    });
  });

  describe('UpdatePasswordService.update', () => {
    // The code travels as `vetificationCode` in this body, while the bodies of the signed-in
    // changes further down call it `phone_yzm`; the two shapes are not interchangeable.
    const body = {
      mobile: '13800138000',
      vetificationCode: '123456',
      password: 'a1b2c3',
      password2: 'a1b2c3',
    };

    it('sends nothing until subscribed, then PUTs the body without customer identity', async () => {
      store.values.set('custInfo', JSON.stringify({ tokenId: 'tk', userName: 'u', custId: '7' }));
      const answer = TestBed.inject(UpdatePasswordService).update(body);
      // Lets one microtask turn pass, so the check below is not made in the same synchronous step
      // as the call.
      await Promise.resolve();
      // The matcher accepts every request, so anything sent before a subscription fails here.
      http.expectNone(() => true);

      // `firstValueFrom` subscribes at once, which is what sets the request off, and turns the
      // first answer into a promise.
      const done = firstValueFrom(answer);
      const req = await nextRequest(http);
      expect(req.request.method).toBe('PUT');
      // The whole address is compared, so any query parameter would fail the test, even though a
      // customer is stored above.
      expect(req.request.urlWithParams).toBe(AppConstants.SERVICE_URL + '/service/common/updatePassword');
      expect(req.request.body).toEqual(body);
      expect(req.request.headers.get('Content-Type')).toBe('application/json;charset=UTF-8');
      req.flush({ success: true, msg: '', content: null, attrs: {} });
      await expect(done).resolves.toMatchObject({ success: true });
    });

    it('ends the stream with an error on a transport failure', async () => {
      const done = firstValueFrom(TestBed.inject(UpdatePasswordService).update(body));
      (await nextRequest(http)).error(new ProgressEvent('error'));
      // The error of the stream becomes the rejection of the promise made by `firstValueFrom`.
      await expect(done).rejects.toThrow('request of /service/common/updatePassword failed without an answer');
    });
  });

  describe('UpdatePasswordService changes', () => {
    // These bodies repeat the customer's id as `cust_id`, in addition to the `custId` that goes
    // into the query.
    const pwd = { mobile: '13800138000', phone_yzm: '123456', password: 'a1b2c3', password2: 'a1b2c3', cust_id: '7' };
    const pay = { mobile: '13800138000', phone_yzm: '123456', payPassword: '654321', payPassword2: '654321', cust_id: '7' };
    const phone = { mobile: '13800138000', phone_yzm: '123456', valid_mobile: '13900139000', cust_id: '7' };
    // The return type is borrowed from `change`, so the table compiles only while the other three
    // methods return something compatible with it.
    type Change = (s: UpdatePasswordService) => ReturnType<UpdatePasswordService['change']>;
    it.each<[string, Change, string, object]>([
      ['change', (s) => s.change('7', 'tk', pwd), '/service/member/change/change_password', pwd],
      ['security', (s) => s.security('7', 'tk', pay), '/service/member/paypwd/enable_paypwd', pay],
      ['changeMobile', (s) => s.changeMobile('7', 'tk', phone), '/service/member/verificate/change_mobile', phone],
      [
        'changeSecurity',
        (s) => s.changeSecurity('7', 'tk', { ...pay, oldPayPassword: '123456' }),
        '/service/member/paypwd/change_paypwd',
        { ...pay, oldPayPassword: '123456' },
      ],
    ])('%s sends nothing until subscribed, then PUTs with the identity it was given', async (_n, call, path, body) => {
      // The stored record differs: the caller's identity is the one sent.
      store.values.set('custInfo', JSON.stringify({ tokenId: 'other', userName: 'u', custId: '99' }));
      const stream = call(TestBed.inject(UpdatePasswordService));
      await Promise.resolve();
      http.expectNone(() => true);
      const done = firstValueFrom(stream);
      const req = await nextRequest(http);
      expect(req.request.method).toBe('PUT');
      expect(req.request.url.split('?')[0]).toBe(AppConstants.SERVICE_URL + path);
      // Storage holds 99 and `other`, so a method that read the identity from there would give
      // custId=99 and fail this comparison.
      expect(queryOf(req)).toEqual([
        ['custId', '7'],
        ['tokenId', 'tk'],
      ]);
      expect(req.request.body).toEqual(body);
      req.flush({ success: false, msg: '短信验证码错误', content: null, attrs: {} });
      // A wrong SMS code comes through as a value of the stream with `success: false`; subscribers
      // must check the flag, as the error path is not taken.
      await expect(done).resolves.toMatchObject({ success: false, msg: '短信验证码错误' });
    });
  });

  describe('ChildAccountService', () => {
    // Runs after the outer `beforeEach`, which has just replaced the store; the customer therefore
    // lands in the store this test uses.
    beforeEach(() => store.values.set('custInfo', JSON.stringify({ tokenId: 'tk', userName: 'u', custId: '7' })));

    it('reads a page without the envelope, asking for its number', async () => {
      const done = TestBed.inject(ChildAccountService).getlist(2);
      const req = await nextRequest(http);
      expect(req.request.method).toBe('GET');
      expect(queryOf(req)).toEqual([...ID, ['page', '2']]);
      // The answer has `rows` and `totalPage` at its top level, with no `success` or `msg`. It
      // must come back whole, the numeric id still a number.
      req.flush({ rows: [{ id: 1, nick_name: '小李', subMobile: '13812345678' }], totalPage: 3 });
      await expect(done).resolves.toEqual({ rows: [{ id: 1, nick_name: '小李', subMobile: '13812345678' }], totalPage: 3 });
    });

    it('adds with the code and deletes with the id in the body', async () => {
      const children = TestBed.inject(ChildAccountService);
      const added = children.addChild('13812345678', '小李', '123456');
      const add = await nextRequest(http);
      expect([add.request.method, add.request.url.split('?')[0]]).toEqual(['POST', AppConstants.SERVICE_URL + '/service/sub/account/add']);
      // The arguments are number, name and code, sent as `mobile`, `nickname` and `regist_yzm`.
      // The list rows name the first two differently, as `subMobile` and `nick_name`.
      expect(add.request.body).toEqual({ mobile: '13812345678', nickname: '小李', regist_yzm: '123456' });
      add.flush({ success: true, msg: '添加成功', content: null, attrs: {} });
      // The add is settled before the delete starts, so the next captured request can only be the
      // delete.
      await added;
      const deleted = children.del(801);
      const del = await nextRequest(http);
      expect([del.request.method, del.request.url.split('?')[0]]).toEqual(['DELETE', AppConstants.SERVICE_URL + '/service/sub/account/delete']);
      expect(queryOf(del)).toEqual(ID);
      // The id goes in the body and the query holds just the identity, whereas the deletes of
      // `MemberService` that take an id put it in the query.
      expect(del.request.body).toEqual({ id: 801 });
      del.error(new ProgressEvent('error'));
      // The rejection reaches the caller; `ChildaccountPage` catches it and leaves the row on
      // screen.
      await expect(deleted).rejects.toThrow('request of /service/sub/account/delete failed without an answer');
    });
  });
});
