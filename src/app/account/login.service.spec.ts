import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Storage } from '@ionic/storage-angular';

import { AppConstants } from '../core/app-constants';
import { nextRequest } from '../core/testing/http';
import { MemoryStorage } from '../core/testing/memory-storage';
import { ForgetSignIn } from './forget-sign-in';
import { LoginService, QuickType } from './login.service';

describe('LoginService', () => {
  let login: LoginService;
  let http: HttpTestingController;
  let store: MemoryStorage;
  const forget = { run: vi.fn(async () => undefined) };

  beforeEach(() => {
    forget.run.mockClear();
    store = new MemoryStorage();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: Storage, useValue: store },
        { provide: ForgetSignIn, useValue: forget },
      ],
    });
    login = TestBed.inject(LoginService);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => http.verify());

  const signedIn = () =>
    store.set(
      'custInfo',
      JSON.stringify({ tokenId: 'tk+1', userName: '张医生', custId: '42', isTG: '0' }),
    );
  const url = (address: string) => AppConstants.SERVICE_URL + address;
  const ok = { success: true, msg: '', content: null, attrs: {} };

  describe('loginStatus', () => {
    // The failures it swallows are still written to the console.
    beforeEach(() => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
    });
    afterEach(() => vi.restoreAllMocks());

    it.each([
      ['nothing stored', undefined],
      ['the anonymous record', JSON.stringify({ tokenId: 'a-uuid', userName: '', custId: '' })],
      ['a record without token', JSON.stringify({ tokenId: '', userName: 'x', custId: '42' })],
      ['a record that is not JSON', '{oops'],
    ])('is false with %s and asks nothing', async (_name, record) => {
      if (record !== undefined) await store.set('custInfo', record);
      await expect(login.loginStatus()).resolves.toBe(false);
      http.expectNone(() => true);
    });

    it.each([
      [true, true, 0],
      [false, false, 1],
      ['true', false, 1],
    ])('answers success %s from the server as %s, and forgets a refused sign-in (%s)', async (success, expected, forgets) => {
      await signedIn();
      await store.set('lastTokenId', 'L1');
      const done = login.loginStatus();
      const req = await nextRequest(http);
      expect(req.request.method).toBe('GET');
      expect(req.request.urlWithParams).toBe(
        url('/service/common/loginStatus?custId=42&tokenId=tk%2B1&lastTokenId=L1'),
      );
      req.flush({ success, msg: '', content: null, attrs: {} });
      await expect(done).resolves.toBe(expected);
      expect(forget.run).toHaveBeenCalledTimes(forgets);
      expect(forget.run).not.toHaveBeenCalledWith(expect.anything());
    });

    it('keeps a sign-in made while the refused question was out', async () => {
      await signedIn();
      const done = login.loginStatus();
      const req = await nextRequest(http);
      await store.set('custInfo', JSON.stringify({ tokenId: 'new', userName: '李医生', custId: '43', isTG: '0' }));
      req.flush({ success: false, msg: '', content: null, attrs: {}, code: -1 });
      await expect(done).resolves.toBe(false);
      expect(forget.run).not.toHaveBeenCalled();
    });

    it.each([
      [
        'a transport failure',
        (r: ReturnType<HttpTestingController['expectOne']>) => r.error(new ProgressEvent('error')),
      ],
      [
        'an error status',
        (r: ReturnType<HttpTestingController['expectOne']>) =>
          r.flush('x', { status: 500, statusText: 'err' }),
      ],
      [
        'an answer that is not an object',
        (r: ReturnType<HttpTestingController['expectOne']>) => r.flush([1, 2]),
      ],
    ])('is false after %s', async (_name, answer) => {
      await signedIn();
      const done = login.loginStatus();
      answer(await nextRequest(http));
      await expect(done).resolves.toBe(false);
      expect(forget.run).not.toHaveBeenCalled();
    });

    it('is false when the store cannot be read', async () => {
      store.failReads = true;
      await expect(login.loginStatus()).resolves.toBe(false);
    });
  });

  it.each<[string, (s: LoginService) => Promise<unknown>, string, string, unknown]>([
    [
      'login',
      (s) => s.login({ mobile: '13800138000', password: 'secret1', login_yzm: '' }),
      'POST',
      '/service/common/login?tokenId=tk%2B1',
      { mobile: '13800138000', password: 'secret1', login_yzm: '' },
    ],
    [
      'dxLogin',
      (s) => s.dxLogin({ mobile: '13800138000', login_yzm: '123456', reg_source: 2022 }),
      'POST',
      '/service/common/dxLogin?tokenId=tk%2B1',
      { mobile: '13800138000', login_yzm: '123456', reg_source: 2022 },
    ],
    ['exit', (s) => s.exit(), 'GET', '/service/common/exit?custId=42&tokenId=tk%2B1', null],
    [
      'checkBindForWeixin',
      (s) => s.checkBindForWeixin('c&1'),
      'GET',
      '/service/common/checkBindForWeixin?code=c%261',
      null,
    ],
    [
      'checkBindForQQ',
      (s) => s.checkBindForQQ('AT', 'U9'),
      'GET',
      '/service/common/checkBindForQQ?access_token=AT&userid=U9',
      null,
    ],
    [
      'bind',
      (s) => s.bind('wx-7', '13900000000', '654321', QuickType.weixin, 2023),
      'POST',
      '/service/common/bindPhone?quickUserId=wx-7&mobile=13900000000&checkCode=654321&quickType=1180&reg_source=2023',
      {},
    ],
    [
      'yjLogin',
      (s) => s.yjLogin('u u', '77', 'other'),
      'GET',
      '/service/common/confirmUUIDCache?uuid=u%20u&custId=77&tokenId=other',
      null,
    ],
    [
      'getMeiqiaId',
      (s) => s.getMeiqiaId(),
      'GET',
      '/service/public/cust/mid?tokenId=tk%2B1&custId=42',
      null,
    ],
    [
      'unregister',
      (s) => s.unregister(),
      'GET',
      '/service/member/unregister?custId=42&tokenId=tk%2B1',
      null,
    ],
  ])('%s sends %s %s', async (_name, call, method, address, body) => {
    await signedIn();
    const done = call(login);
    const req = await nextRequest(http);
    expect(req.request.method).toBe(method);
    expect(req.request.urlWithParams).toBe(url(address));
    expect(req.request.body).toEqual(body);
    expect(req.request.headers.get('Content-Type')).toBe('application/json;charset=UTF-8');
    req.flush(ok);
    await expect(done).resolves.toMatchObject({ success: true });
  });

  it.each<[string, (s: LoginService) => Promise<unknown>, string]>([
    [
      'login',
      (s) => s.login({ mobile: '1', password: 'p', login_yzm: '' }),
      '/service/common/login?tokenId=',
    ],
    [
      'dxLogin',
      (s) => s.dxLogin({ mobile: '1', login_yzm: '1', reg_source: 2022 }),
      '/service/common/dxLogin?tokenId=',
    ],
    ['getMeiqiaId', (s) => s.getMeiqiaId(), '/service/public/cust/mid?tokenId=&custId='],
    ['unregister', (s) => s.unregister(), '/service/member/unregister?custId=&tokenId='],
  ])('%s still goes out without a stored record', async (_name, call, address) => {
    const done = call(login);
    const req = await nextRequest(http);
    expect(req.request.urlWithParams).toBe(url(address));
    req.flush(ok);
    await done;
  });

  it('hands a refused sign-in back whole, with its attempts and captcha demand', async () => {
    const done = login.login({ mobile: '13800138000', password: 'wrong12', login_yzm: '' });
    (await nextRequest(http)).flush({
      success: false,
      msg: '用户名或密码错误',
      attrs: { errortime: 4, yzmError: true },
    });
    await expect(done).resolves.toMatchObject({
      success: false,
      msg: '用户名或密码错误',
      attrs: { errortime: 4, yzmError: true },
    });
  });

  it('fails the sign-in on a transport failure', async () => {
    const done = login.login({ mobile: '13800138000', password: 'secret1', login_yzm: '' });
    (await nextRequest(http)).error(new ProgressEvent('error'));
    await expect(done).rejects.toThrow('request of /service/common/login failed without an answer');
  });
});
