import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Storage } from '@ionic/storage-angular';

import { AppConstants } from '../core/app-constants';
import { nextRequest } from '../core/testing/http';
import { MemoryStorage } from '../core/testing/memory-storage';
import { SmsCodeService, SmsCodeType } from './sms-code.service';

describe('SmsCodeService', () => {
  let sms: SmsCodeService;
  let http: HttpTestingController;
  let store: MemoryStorage;

  beforeEach(() => {
    store = new MemoryStorage();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: Storage, useValue: store },
      ],
    });
    sms = TestBed.inject(SmsCodeService);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => http.verify());

  // Purpose, operation, path, whether the identity-check configuration follows.
  const purposes: [SmsCodeType, keyof SmsCodeService, string, boolean][] = [
    [SmsCodeType.register, 'sendReg', '/service/public/register/yzm/send', false],
    [SmsCodeType.changePwd, 'changPwd', '/service/public/updatePwd/yzm/send', true],
    [SmsCodeType.forgetPwd, 'sendForgetPwd', '/service/public/forgetPwd/yzm/send', false],
    [SmsCodeType.changePhone, 'changPhone', '/service/public/mobilecheck/yzm/send', true],
    [SmsCodeType.payPwd, 'enablePaypwd', '/service/public/paypwdcheck/yzm/send', true],
    [SmsCodeType.bindPhone, 'bindPhone', '/service/public/bindPhone/yzm/send', true],
  ];

  it.each(purposes)('type "%s" (%s) sends GET %s', async (type, operation, path, config) => {
    await store.set('custInfo', JSON.stringify({ tokenId: 'tok', userName: '', custId: '' }));
    const direct = (sms[operation] as (m: string, y: string) => Promise<unknown>).call(
      sms,
      '13800138000',
      '7 3',
    );
    const req = await nextRequest(http);
    expect(req.request.method).toBe('GET');
    expect(req.request.urlWithParams).toBe(
      `${AppConstants.SERVICE_URL}${path}?mobile=13800138000&yzm=7%203&tokenId=tok${config ? '&configType=224' : ''}`,
    );
    expect(req.request.headers.get('Content-Type')).toBe('application/json;charset=UTF-8');
    req.flush({ success: true, msg: '验证码已发送' });
    await expect(direct).resolves.toMatchObject({ success: true, msg: '验证码已发送' });

    const byType = sms.sendFor(type, '13800138000', '7 3');
    const again = await nextRequest(http);
    expect(again.request.urlWithParams).toBe(req.request.urlWithParams);
    again.flush({ success: true });
    await byType;
  });

  it('sends the empty token and an empty captcha when no record is stored', async () => {
    const done = sms.sendReg('13800138000', '');
    const req = await nextRequest(http);
    expect(req.request.urlWithParams).toBe(
      `${AppConstants.SERVICE_URL}/service/public/register/yzm/send?mobile=13800138000&yzm=&tokenId=`,
    );
    req.flush({ success: false, msg: '图片验证码错误' });
    await expect(done).resolves.toMatchObject({ success: false, msg: '图片验证码错误' });
  });

  it.each([
    ['the stored token', JSON.stringify({ tokenId: 't/1', userName: '', custId: '' }), 't%2F1'],
    ['the empty token without a record', undefined, ''],
  ])('makes a fresh captcha address with %s', async (_name, record, token) => {
    if (record) await store.set('custInfo', record);
    const first = await sms.verificationUrl();
    const second = await sms.verificationUrl();
    const pattern = new RegExp(
      `^${AppConstants.SERVICE_URL}/service/common/verification\\?rd=0\\.\\d+&tokenId=${token}$`,
    );
    expect(first).toMatch(pattern);
    expect(second).toMatch(pattern);
    expect(first).not.toBe(second);
  });

  it('passes the phone as given, untrimmed, and fails on a transport failure', async () => {
    const done = sms.changPhone(' 138 ', 'a');
    const req = await nextRequest(http);
    expect(req.request.urlWithParams).toContain('mobile=%20138%20&yzm=a&tokenId=&configType=224');
    req.error(new ProgressEvent('error'));
    await expect(done).rejects.toThrow('request of /service/public/mobilecheck/yzm/send failed without an answer');
  });
});
