/*
 * Runs the real `CourseService` over Angular's HTTP testing backend, with an in-memory store in
 * place of the Ionic one. A test starts a call without awaiting it, picks up the request, checks
 * and answers it, and only then awaits the promise; awaited earlier, the promise would never
 * settle. The table pins method, path, query order and body of the calls, and two further tests
 * cover a missing identity and the two ways a call can go wrong.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Storage } from '@ionic/storage-angular';

import { AppConstants } from '../core/app-constants';
import { RestError } from '../core/rest.service';
import { nextRequest } from '../core/testing/http';
import { MemoryStorage } from '../core/testing/memory-storage';
import { CourseSearchConditions } from './course.models';
import { CourseService } from './course.service';

/**
 * The head of the query as `beforeEach` stores it: C7 and T7 come from `custInfo`, H3 from
 * `historyLastTokenId`.
 */
const ID = 'custId=C7&tokenId=T7&lastTokenId=H3';
/**
 * The defaults are an unfiltered first page, and `c` is spread last, so a row names only what
 * differs. Empty conditions still go out, as in `keyword=&page=1&sort=`. The key order here has no
 * effect, because `search` builds its own ordered list.
 */
const conditions = (c: Partial<CourseSearchConditions> = {}): CourseSearchConditions => ({
  keyword: '',
  page: 1,
  sort: '',
  seq: '',
  sortName: '',
  teacherName: '',
  isFree: '',
  ...c,
});

describe('CourseService', () => {
  let courses: CourseService;
  let http: HttpTestingController;
  let store: MemoryStorage;

  beforeEach(async () => {
    store = new MemoryStorage();
    // Has to come before the first `inject`, after which the providers can no longer be changed.
    // `provideHttpClientTesting()` stands after `provideHttpClient()` because it replaces the
    // backend that one sets up.
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), { provide: Storage, useValue: store }],
    });
    courses = TestBed.inject(CourseService);
    http = TestBed.inject(HttpTestingController);
    await store.set('custInfo', JSON.stringify({ custId: 'C7', tokenId: 'T7', userName: 'u' }));
    await store.set('historyLastTokenId', 'H3');
    // A decoy: a call that took its history token from this key would send L9 instead of H3 and
    // fail the address check.
    await store.set('lastTokenId', 'L9');
  });

  // Fails a test that leaves a request nobody picked up, so a call that sent a second one is
  // noticed here.
  afterEach(() => http.verify());

  // Both bodies are texts and not objects, so the table compares strings: a changed key order or a
  // second encoding on the way out would fail.
  const comment = JSON.stringify({ course_id: '701', comment: '好 课' });
  const sign = JSON.stringify({ course_id: '701', contact_name: '张三', contact_tel: '1', hope_city: '沪', msg: '' });

  // Columns: name, call, method, path, query, body. The call is a function because the service
  // exists only once `beforeEach` has run. Queries are written already encoded: `a&b=c` must leave
  // as `a%26b%3Dc`, or it would split into further parameters, and a blank must leave as `%20`. A
  // null body is what Angular reports for a request without one.
  it.each<[string, (s: CourseService) => Promise<unknown>, string, string, string, unknown]>([
    ['loadKey', (s) => s.loadKey(), 'GET', '/service/common/search/caseOrCourse/searchKey', `${ID}&searchType=1522`, null],
    ['clearHistory', (s) => s.clearHistory(), 'DELETE', '/service/common/search/caseOrCourse/clearHistory', `${ID}&searchType=1522`, null],
    ['getIndex', (s) => s.getIndex(), 'GET', '/service/common/course/index', ID, null],
    [
      'search, a first category page',
      (s) => s.search(conditions({ sortName: '种植 修复' })),
      'GET',
      '/service/common/search/course',
      `${ID}&keyword=&page=1&sort=&seq=&sortName=%E7%A7%8D%E6%A4%8D%20%E4%BF%AE%E5%A4%8D&teacherName=&isFree=`,
      null,
    ],
    [
      'search, a keyword sorted and narrowed',
      (s) => s.search(conditions({ keyword: 'a&b=c', page: 3, sort: 'view_num', seq: 0, teacherName: '王 医生', isFree: '0' })),
      'GET',
      '/service/common/search/course',
      `${ID}&keyword=a%26b%3Dc&page=3&sort=view_num&seq=0&sortName=&teacherName=%E7%8E%8B%20%E5%8C%BB%E7%94%9F&isFree=0`,
      null,
    ],
    ['loadCourseDetail', (s) => s.loadCourseDetail('701'), 'GET', '/service/common/course/getDetail', `${ID}&courseId=701`, null],
    ['getPlayUrl', (s) => s.getPlayUrl('701'), 'GET', '/service/course/member/getPlayUrl', `${ID}&courseId=701`, null],
    ['loadCourseCenterInfo', (s) => s.loadCourseCenterInfo(), 'GET', '/service/course/member/info', ID, null],
    ['loadCourseRecord', (s) => s.loadCourseRecord(2, '3'), 'GET', '/service/course/member/record', `${ID}&page=2&type=3`, null],
    [
      'loadCourseComments',
      (s) => s.loadCourseComments(4, '701'),
      'GET',
      '/service/common/course/loadCourseComments',
      `${ID}&page=4&courseId=701`,
      null,
    ],
    ['addCourseComment', (s) => s.addCourseComment(comment), 'POST', '/service/course/member/addComment', ID, comment],
    ['addCommentPraise', (s) => s.addCommentPraise('c5'), 'POST', '/service/course/member/addCommentPraise', ID, { id: 'c5' }],
    ['addCoursePraise', (s) => s.addCoursePraise('701'), 'POST', '/service/course/member/addCoursePraise', ID, { id: '701' }],
    ['collectCourse', (s) => s.collectCourse('701'), 'POST', '/service/course/member/collectCourse', ID, { id: '701' }],
    ['checkPayStatus', (s) => s.checkPayStatus('701'), 'GET', '/service/course/member/checkPayStatus', `${ID}&courseId=701`, null],
    ['loadTeacher', (s) => s.loadTeacher('t1'), 'GET', '/service/common/course/loadTeacher', `${ID}&id=t1`, null],
    ['integral', (s) => s.integral('701'), 'GET', '/service/course/pay/integral', `${ID}&courseId=701`, null],
    ['getIntegral', (s) => s.getIntegral('701'), 'GET', '/service/course/pay/getIntegral', `${ID}&courseId=701`, null],
    ['offlineApply, without the history token', (s) => s.offlineApply(sign), 'POST', '/service/course/offlineApply', 'custId=C7&tokenId=T7', sign],
    ['loadPlayExpire', (s) => s.loadPlayExpire('701'), 'GET', '/service/common/course/loadPlayExpire', `${ID}&courseId=701`, null],
  ])('%s: %s %s', async (_name, call, method, path, query, body) => {
    const done = call(courses);
    // The identity is read from the store asynchronously before a request can leave, so the
    // request is waited for and not expected in the same turn.
    const req = await nextRequest(http);
    expect(req.request.method).toBe(method);
    expect(req.request.urlWithParams).toBe(`${AppConstants.SERVICE_URL}${path}?${query}`);
    expect(req.request.body).toEqual(body);
    // Holds for the GET and DELETE rows too, although they have no body.
    expect(req.request.headers.get('Content-Type')).toBe('application/json;charset=UTF-8');
    req.flush({ success: true, msg: '', content: null, attrs: { x: 1 } });
    await expect(done).resolves.toMatchObject({ success: true, attrs: { x: 1 } });
  });

  it('sends empty identities and "null" for a missing history token', async () => {
    // Empties the store after the service was built, so the test also shows that the identity is
    // read for the call and not kept from construction.
    store.values.clear();
    const done = courses.getIndex();
    const req = await nextRequest(http);
    expect(req.request.urlWithParams).toBe(`${AppConstants.SERVICE_URL}/service/common/course/index?custId=&tokenId=&lastTokenId=null`);
    req.flush({ success: true, msg: '', content: null, attrs: {} });
    await done;
  });

  it('hands a refusal back as it came and fails on a transport failure', async () => {
    // The refusal arrives with HTTP status 200, so the promise resolves. Callers must look at
    // `success` themselves, as `SignPage.save` does; a `catch` alone would miss it.
    const refused = courses.addCoursePraise('701');
    (await nextRequest(http)).flush({ success: false, msg: '请先登录', code: -1 });
    await expect(refused).resolves.toMatchObject({ success: false, msg: '请先登录', code: -1 });

    // A bare error event stands for a connection that broke without any answer. This is the case
    // that rejects.
    const lost = courses.getPlayUrl('701');
    (await nextRequest(http)).error(new ProgressEvent('error'));
    await expect(lost).rejects.toBeInstanceOf(RestError);
  });
});
